export function openGoodsSearch(): void {}
