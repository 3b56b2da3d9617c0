import type { ReactNode } from 'react';
import './icons.css';

export interface IconProps {
  size: number;
  color: string;
}

function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className="vl-glyph"
    >
      {children}
    </svg>
  );
}

/** The back arrow of an app bar. */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** The arrow at the end of a tappable row. */
export function RightArrowIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** A thin cross: the close mark of a dialog's corner. */
export function CloseMarkIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 4 20 20M20 4 4 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/** A closed eye with lashes: the text of a password field is hidden. */
export function EyeClosedIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M3 9.5c2.6 3.6 5.6 5.4 9 5.4s6.4-1.8 9-5.4M12 15v3M7.2 13.6l-1.6 2.5M16.8 13.6l1.6 2.5M4.4 11.4 2.6 13.3M19.6 11.4l1.8 1.9"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Glyph>
  );
}

/** An open eye: the text of a password field is shown. */
export function EyeOpenIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M2.5 12C5 7.6 8.2 5.5 12 5.5s7 2.1 9.5 6.5c-2.5 4.4-5.7 6.5-9.5 6.5S5 16.4 2.5 12Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={1.6} />
    </Glyph>
  );
}

/** A filled disc with a white cross: empties a field. */
export function ClearIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx={12} cy={12} r={8} fill={color} />
      <path
        d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Glyph>
  );
}

/** Four rounded squares: the menu of every category. */
export function MenuGridIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** A magnifying glass: the search bars and the search field. */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <path d="M15.5 15.5 20.5 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/** A thin arrow pointing right: a row that opens a page. */
export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path
        d="M9 4.5 16.5 12 9 19.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/** A short bar: one less. */
export function MinusIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 12h12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Glyph>
  );
}

/** A cross of two bars: one more. */
export function PlusIcon({ size, color }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 12h12M12 6v12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Glyph>
  );
}
