import type { CSSProperties } from 'react';

/** Strips the browser's own button look; the controls draw everything themselves. */
export const buttonReset: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
};
