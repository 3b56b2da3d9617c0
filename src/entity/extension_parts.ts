const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerPattern = /^[+-]?\d+$/;

/** The parts of a display value, split at every "," with empty parts kept; none for no value. */
export function valueParts(value: string | null | undefined): string[] | null {
  return value === null || value === undefined || value === '' ? null : value.split(',');
}

export function decimalPart(part: string | undefined): number | null {
  const trimmed = part?.trim() ?? '';
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

export function integerPart(part: string | undefined): number | null {
  const trimmed = part?.trim() ?? '';
  return integerPattern.test(trimmed) ? Number(trimmed) : null;
}

export function flagPart(part: string | undefined): boolean {
  return part?.trim() === 'true';
}
