/** An 11-digit number keeps its first three and last four digits. */
export function hidePhoneNumber(text: string | null | undefined): string {
  if (text == null) return '';
  if (text.length < 11) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

export function hideName(text: string): string {
  if (text === '') return '';
  return text.slice(0, 1) + '*'.repeat(text.length - 1);
}

/** Groups of four, all hidden but the last whole group; each group followed by a space. */
export function hideIdCode(text: string): string {
  if (text.length < 4) return text;
  const groups = Math.floor(text.length / 4);
  let masked = '';
  for (let group = 0; group < groups; group++) {
    masked += group < groups - 1 ? '**** ' : `${text.slice(group * 4, group * 4 + 4)} `;
  }
  return masked + text.slice(groups * 4);
}
