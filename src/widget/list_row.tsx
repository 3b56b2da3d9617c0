import type { ReactNode } from 'react';
import { px } from '../utils/adaptor_screen';
import { RightArrowIcon } from './icons';
import { usePressed } from './use_pressed';
import './list_row.css';

export interface ListRowProps {
  title: string;
  /** The grey text before the arrow. */
  value?: ReactNode;
  /** Drawn before the title (an icon). */
  leading?: ReactNode;
  /** Drawn after the value (a picture). */
  trailing?: ReactNode;
  /** Without it the row takes no taps and shows no arrow. */
  onTap?: () => void;
  /** Whether a tappable row shows the arrow; an action sheet's rows do not. */
  arrow?: boolean;
  /** A page's own look for the row, from its CSS file. */
  className?: string;
}

/** The white row of a settings list: title, value and arrow; it darkens while pressed. */
export function ListRow({
  title,
  value,
  leading,
  trailing,
  onTap,
  arrow = true,
  className,
}: ListRowProps) {
  const [pressed, pressHandlers] = usePressed(onTap !== undefined);
  const classes = ['vl-row', pressed ? 'vl-row--pressed' : '', className ?? '']
    .filter((name) => name !== '')
    .join(' ');
  const content = (
    <>
      {leading}
      <span className="vl-row__title">{title}</span>
      {value === undefined ? null : <span className="vl-row__value">{value}</span>}
      {trailing}
      {onTap === undefined || !arrow ? null : <RightArrowIcon size={px(24)} color="currentColor" />}
    </>
  );
  if (onTap === undefined) return <div className={classes}>{content}</div>;
  return (
    <button type="button" className={classes} onClick={onTap} {...pressHandlers}>
      {content}
    </button>
  );
}

/** The hairline between two rows, inset from both sides. */
export function RowDivider() {
  return <div className="vl-row-divider" />;
}
