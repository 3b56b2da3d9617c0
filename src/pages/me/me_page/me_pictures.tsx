/*
 * Supplies the pictures of the me page as markup: a background band and a set of line icons picked
 * by name. The icon names form a closed union, the shapes table holds one drawing per name, and
 * MeRowIcon puts the chosen drawing inside a Glyph that sets its size and line style.
 */
import type { ReactNode } from 'react';
import './me_pictures.css';
import { Glyph } from '../../../widget/icons';

/** The header picture "bg_user3": a warm band behind the user, 375:258. */
export function HeaderBackground() {
  // Purely decorative, so it is hidden from screen readers.
  return <div aria-hidden="true" className="me-header-background" />;
}

export type RowIcon =
  | 'icon_user_pay'
  | 'icon_user_order'
  | 'icon_user_card'
  | 'name_authentication'
  | 'icon_user_password'
  | 'icon_user_service';

/**
 * The Record type makes the compiler demand a drawing for each name, so a new member of the union
 * has to get its entry here. The shapes set no fill or stroke themselves and depend on the
 * attributes MeRowIcon gives to Glyph.
 */
const shapes: Record<RowIcon, ReactNode> = {
  icon_user_pay: (
    <>
      <rect x={3} y={6} width={18} height={13} rx={2.5} />
      <path d="M3 10h18M7 15h4" />
    </>
  ),
  icon_user_order: (
    <>
      <rect x={5} y={3.5} width={14} height={17} rx={2} />
      <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
    </>
  ),
  icon_user_card: (
    <>
      <path d="M4 8.5 17 4.5l1.3 4" />
      <rect x={3} y={8.5} width={18} height={11} rx={2} />
      <circle cx={16.5} cy={14} r={1.4} />
    </>
  ),
  name_authentication: (
    <>
      <rect x={3} y={5} width={18} height={14} rx={2} />
      <circle cx={9} cy={11} r={2.2} />
      <path d="M5.8 16c.6-1.8 1.7-2.6 3.2-2.6s2.6.8 3.2 2.6M14.5 10h3.5M14.5 13.5h3.5" />
    </>
  ),
  icon_user_password: (
    <>
      <rect x={4.5} y={10.5} width={15} height={10} rx={2} />
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5" />
    </>
  ),
  icon_user_service: (
    <>
      <path d="M4.5 13.5v-2a7.5 7.5 0 0 1 15 0v2" />
      <rect x={3.5} y={13} width={3.5} height={5.5} rx={1.5} />
      <rect x={17} y={13} width={3.5} height={5.5} rx={1.5} />
      <path d="M19 18.5c0 1.5-2 2.5-5 2.5" />
    </>
  ),
};

/** The icon of a row of the me page, drawn in the brand orange. */
export function MeRowIcon({ name, size }: { name: RowIcon; size: number }) {
  return (
    <Glyph
      size={size}
      data-icon={name}
      fill="none"
      className="me-row-icon"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {shapes[name]}
    </Glyph>
  );
}
