import { doubleText } from '../models/model_values';
import { decimalPart, flagPart, valueParts } from './extension_parts';

/** A display icon: the picture's name or URL with its size, colour and whether it is a URL. */
export class IconExtension {
  constructor(
    readonly image: string | null = null,
    readonly width: number | null = null,
    readonly height: number | null = null,
    readonly color: string | null = null,
    readonly isNet: boolean = false,
  ) {}

  toString(): string {
    return (
      `IconExtension = {image = ${this.image} | width = ${doubleText(this.width)} | ` +
      `height = ${doubleText(this.height)} | color = ${this.color} | isNet = ${this.isNet}}`
    );
  }
}

/** The icon of an icon value "image,width,height,color,isNet"; every part may be missing. */
export function categoryExtensionFromJson(value: string | null | undefined): IconExtension {
  const parts = valueParts(value);
  if (parts === null) return new IconExtension();
  return new IconExtension(
    parts[0] ?? null,
    decimalPart(parts[1]),
    decimalPart(parts[2]),
    parts.length >= 4 ? (parts[3] ?? null) : null,
    flagPart(parts[4]),
  );
}
