import type { ReactNode, SVGProps } from 'react';
import './icons.css';

export interface IconProps {
  size: number;
  /** Any CSS colour, a custom property of the theme such as `var(--vl-text-gray)` too. */
  color: string;
}

type GlyphProps = { size: number } & Omit<SVGProps<SVGSVGElement>, 'width' | 'height' | 'viewBox'>;

/** A drawing in a 24-unit square of `size` px, hidden from assistive technology. */
export function Glyph({ size, children, ...rest }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      {children}
    </svg>
  );
}

/** An icon of `drawing`, drawn in the current colour: the icon's. */
function icon(drawing: ReactNode) {
  return function Icon({ size, color }: IconProps) {
    return (
      <Glyph size={size} className="vl-glyph" style={{ color }}>
        {drawing}
      </Glyph>
    );
  };
}

/** A stroked line with round ends and corners. */
function Line({ d, width }: { d: string; width: number }) {
  return (
    <path
      d={d}
      fill="none"
      stroke="currentColor"
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The back arrow of an app bar. */
export const BackArrowIcon = icon(<Line d="M15 4.5 7.5 12l7.5 7.5" width={1.8} />);

/** The arrow at the end of a tappable row. */
export const RightArrowIcon = icon(<Line d="M9.5 6.5 15 12l-5.5 5.5" width={1.5} />);

/** A thin cross: the close mark of a dialog's corner. */
export const CloseMarkIcon = icon(<Line d="M4 4 20 20M20 4 4 20" width={2} />);

/** A closed eye with lashes: the text of a password field is hidden. */
export const EyeClosedIcon = icon(
  <Line
    d="M3 9.5c2.6 3.6 5.6 5.4 9 5.4s6.4-1.8 9-5.4M12 15v3M7.2 13.6l-1.6 2.5M16.8 13.6l1.6 2.5M4.4 11.4 2.6 13.3M19.6 11.4l1.8 1.9"
    width={1.6}
  />,
);

/** An open eye: the text of a password field is shown. */
export const EyeOpenIcon = icon(
  <>
    <Line
      d="M2.5 12C5 7.6 8.2 5.5 12 5.5s7 2.1 9.5 6.5c-2.5 4.4-5.7 6.5-9.5 6.5S5 16.4 2.5 12Z"
      width={1.6}
    />
    <circle cx={12} cy={12} r={3} fill="none" stroke="currentColor" strokeWidth={1.6} />
  </>,
);

/** A filled disc with a white cross: empties a field. */
export const ClearIcon = icon(
  <>
    <circle cx={12} cy={12} r={8} fill="currentColor" />
    <path
      className="vl-glyph__cut"
      d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </>,
);

/** Four rounded squares: the menu of every category. */
export const MenuGridIcon = icon(
  <Line d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z" width={1.6} />,
);

/** A magnifying glass: the search bars and the search field. */
export const SearchIcon = icon(
  <>
    <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke="currentColor" strokeWidth={2} />
    <Line d="M15.5 15.5 20.5 20.5" width={2} />
  </>,
);

/** A thin arrow pointing right: a row that opens a page. */
export const ForwardArrowIcon = icon(<Line d="M9 4.5 16.5 12 9 19.5" width={1.8} />);

/** A short bar: one less. */
export const MinusIcon = icon(<Line d="M6 12h12" width={1.8} />);

/** A cross of two bars: one more. */
export const PlusIcon = icon(<Line d="M6 12h12M12 6v12" width={1.8} />);

/** An address book: the glyph at the end of a phone field. */
export const PhoneBookIcon = icon(
  <>
    <Line d="M7 3.5h10.5a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H7z" width={1.6} />
    <Line d="M7 3.5v17M4.5 8h2.5M4.5 12h2.5M4.5 16h2.5" width={1.6} />
    <circle cx="13" cy="10" r="2" fill="none" stroke="currentColor" strokeWidth={1.5} />
    <Line d="M10 15.5c.6-1.4 1.7-2 3-2s2.4.6 3 2" width={1.5} />
  </>,
);
