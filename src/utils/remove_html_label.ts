const TAG = /<[^>]+>/g;

/** Drops markup tags from a display text. Not a sanitizer: never use it to make HTML safe. */
export function removeHtmlLabel(text: string): string;
export function removeHtmlLabel(text: string | null | undefined): string | null;
export function removeHtmlLabel(text: string | null | undefined): string | null {
  if (text == null) return null;
  return text.replace(TAG, '');
}
