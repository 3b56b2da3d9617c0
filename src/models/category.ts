/*
 * Holds one category as the server sends it and overlays display data on it. `fromJson` fills the
 * constructor fields; `extensionConvert` may then replace the display name and code and set icons,
 * text style and description. Those four extras stay out of `toJson`, and so out of `toString`,
 * but they count in `equals`.
 */
import type { CategoryExtension } from '../entity/category_extension';
import {
  categoryExtensionFromJson as iconFromValue,
  type IconExtension,
} from '../entity/icon_extension';
import {
  categoryExtensionFromJson as textStyleFromValue,
  type TextExtension,
} from '../entity/text_extension';
import { readBool, readString, type JsonObject } from '../utils/json_reader';
import type { JsonMap } from './json_shape';
import { fieldsEqual, mapText } from './model_values';

/** One category of the goods tree, with the display extras its extension gives. */
export class Category {
  homeIcon: IconExtension | null = null;
  cIcon: IconExtension | null = null;
  cText: TextExtension | null = null;
  description: string | null = null;

  constructor(
    readonly id: string | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly isLeaf: boolean | null,
    public showName: string | null,
    public showCode: string | null,
  ) {}

  static fromJson(json: JsonObject): Category {
    return new Category(
      readString(json, 'id'),
      readString(json, 'code'),
      readString(json, 'name'),
      readBool(json, 'isLeaf'),
      readString(json, 'showName'),
      readString(json, 'showCode'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      isLeaf: this.isLeaf,
      showName: this.showName,
      showCode: this.showCode,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Takes the display name, code and extras of the extension; one without items changes nothing. */
  extensionConvert(extension: CategoryExtension): void {
    // Missing content counts as an empty list, so the display name and code stay as read.
    for (const item of extension.content ?? []) {
      if (item === null) continue;
      // With the name "A" on the category and neither name nor code on the extension, `showName`
      // becomes "A" and `showCode` becomes empty, whatever they held before.
      this.showName = extension.name ?? this.name;
      this.showCode = extension.code ?? '';
      // Items run in list order, so of two with the same code the later one wins.
      switch (item.code) {
        case 'homeIcon':
          this.homeIcon = iconFromValue(item.value);
          break;
        case 'cIcon':
          this.cIcon = iconFromValue(item.value);
          break;
        case 'cText':
          this.cText = textStyleFromValue(item.value);
          break;
        case 'description':
          // A null value is stored as empty text, so a null description still means that no such
          // item was applied.
          this.description = item.value ?? '';
          break;
      }
    }
  }

  private equalityFields(): unknown[] {
    return [
      this.id,
      this.code,
      this.name,
      this.isLeaf,
      this.showName,
      this.showCode,
      this.homeIcon,
      this.cIcon,
      this.cText,
      this.description,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Category && fieldsEqual(this.equalityFields(), other.equalityFields());
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
