/**
 * Opaque six-digit hex colours, ready for any CSS colour value.
 */
export const BRAND_ORANGE = '#FF8400';
export const PAGE_BACKGROUND = '#F7F7F7';
export const PRESS_ORANGE = '#FFF0E0';
export const LIGHT_ORANGE = '#FFB05B';
export const BORDER_GRAY = '#CCCCCC';
