import { flagPart, integerPart, valueParts } from './extension_parts';

/** A display text style: colour, size and weight. */
export class TextExtension {
  constructor(
    readonly color: string | null = null,
    readonly size: number | null = null,
    readonly isBold: boolean = false,
  ) {}

  toString(): string {
    return `TextExtension = {color = ${this.color} | size = ${this.size} | isBold = ${this.isBold}}`;
  }
}

/** The style of a text-style value "color,size,isBold"; every part may be missing. */
export function categoryExtensionFromJson(value: string | null | undefined): TextExtension {
  const parts = valueParts(value);
  if (parts === null) return new TextExtension();
  return new TextExtension(parts[0] ?? null, integerPart(parts[1]), flagPart(parts[2]));
}
