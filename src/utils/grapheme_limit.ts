const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters of a text as the user sees them: a combined character counts once. */
export function graphemesOf(text: string): string[] {
  return Array.from(segmenter.segment(text), (segment) => segment.segment);
}

/**
 * The text a field of at most `max` characters keeps after an edit from `oldText` to `newText`:
 * a full field refuses to grow, anything else longer is cut to its first `max` characters.
 */
export function limitGraphemes(oldText: string, newText: string, max: number): string {
  const typed = graphemesOf(newText);
  if (typed.length <= max) return newText;
  if (graphemesOf(oldText).length >= max) return oldText;
  return typed.slice(0, max).join('');
}
