import type { CSSProperties } from 'react';

/** A text style given inline; the app's own text styles are classes of theme.css. */
export type TextStyle = Readonly<CSSProperties>;
