import type { ReactNode } from 'react';

export interface MallBuyListTileProps {
  title?: string | null;
  titleClass: string;
  hint?: string | null;
  hintClass: string;
  /** The control at the right end. */
  trailing?: ReactNode;
}

/** One row of the buy form: the title, the hint beside it, the control at the right end. */
export function MallBuyListTile({
  title,
  titleClass,
  hint,
  hintClass,
  trailing,
}: MallBuyListTileProps) {
  return (
    <div className="mall-buy-tile">
      <span className={titleClass}>{title ?? ''}</span>
      <span className={hintClass}>{hint ?? ''}</span>
      <span className="mall-buy-tile-space" />
      {trailing}
    </div>
  );
}
