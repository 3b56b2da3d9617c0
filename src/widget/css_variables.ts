import type { CSSProperties } from 'react';

type CssVariables = Readonly<Record<`--${string}`, string | undefined>>;

/**
 * Custom properties set inline from values known only at run time; an undefined entry is left to
 * the stylesheet's default. Answers undefined when nothing is set.
 */
export function cssVariables(values: CssVariables): CSSProperties | undefined {
  const set = Object.entries(values).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  if (set.length === 0) return undefined;
  return Object.fromEntries(set) as CSSProperties;
}

/** A length in CSS pixels, or undefined. */
export function pixels(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}
