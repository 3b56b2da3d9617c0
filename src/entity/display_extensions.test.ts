/*
 * Checks display extensions in two stages. The first two groups parse single comma-separated
 * values into icons and text styles, including missing, empty and malformed parts. The later
 * groups pass whole extensions to extensionConvert, which changes the model in place, and then
 * look at its fields, its equality with an untouched model and its JSON.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../models/category';
import { Market } from '../models/market';
import { CategoryExtension } from './category_extension';
import { categoryExtensionFromJson as iconOf, IconExtension } from './icon_extension';
import { categoryExtensionFromJson as textStyleOf } from './text_extension';

/**
 * Goes through fromJson, so null lists and null entries take the same reading path as stored data;
 * name and code stay absent unless a test gives them.
 */
function extension(
  content: ({ code: string; value?: string | null } | null)[] | null,
  members: { name?: string; code?: string } = {},
): CategoryExtension {
  return CategoryExtension.fromJson({ sourceId: '2101', ...members, content });
}

/**
 * A new object for each call, because extensionConvert alters the one it is called on.
 */
function category(): Category {
  return Category.fromJson({
    id: '2101',
    code: 'OWN',
    name: '青禾',
    showName: '青禾',
    showCode: 'OWN',
  });
}

describe('icon values', () => {
  // The text is split at every comma, so ",,,#333333" gives three empty parts and then the colour:
  // the image is an empty string, not null, while the empty sizes become null. "wide" and "-" fail
  // the number pattern and also give null. toMatchObject compares just the fields a row names.
  it.each<[string, string | null, Partial<IconExtension>]>([
    ['no value', null, { image: null, color: null, width: null, isNet: false }],
    ['the empty value', '', { image: null, color: null, width: null, isNet: false }],
    ['one part', 'shop', { image: 'shop', color: null, width: null, height: null }],
    [
      'five parts',
      'shop,24,32.5,#FF8400,true',
      { image: 'shop', width: 24, height: 32.5, color: '#FF8400', isNet: true },
    ],
    [
      'three empty parts before the colour',
      ',,,#333333',
      { image: '', width: null, height: null, color: '#333333' },
    ],
    [
      'sizes that are no numbers',
      'shop,wide,-',
      { image: 'shop', width: null, height: null, color: null },
    ],
  ])('%s', (_name, value, icon) => {
    expect(iconOf(value)).toMatchObject(icon);
  });

  it('prints its text form', () => {
    // Sizes print as decimals, 24 as 24.0, unlike the whole-number size of a text style.
    expect(String(iconOf('shop,24,24,#FF8400,false'))).toBe(
      'IconExtension = {image = shop | width = 24.0 | height = 24.0 | color = #FF8400 | isNet = false}',
    );
  });
});

describe('text-style values', () => {
  // The size must be a whole number here: 14 is kept but 14.5 becomes null instead of being
  // rounded. A missing third part means not bold.
  it.each<[string, string | null, string]>([
    ['no value', null, 'TextExtension = {color = null | size = null | isBold = false}'],
    [
      'three parts',
      '#333333,14,true',
      'TextExtension = {color = #333333 | size = 14 | isBold = true}',
    ],
    [
      'a size that is no integer',
      '#333333,14.5',
      'TextExtension = {color = #333333 | size = null | isBold = false}',
    ],
  ])('%s', (_name, value, text) => {
    expect(String(textStyleOf(value))).toBe(text);
  });
});

describe('a category takes over an extension', () => {
  // The null entry is skipped without ending the walk, so the second "cIcon" after it still
  // replaces B with C. The "cText" value arrives parsed, with 16 as a number, and a null
  // description is stored as an empty string.
  it('takes the icons by code, a later item replacing an earlier one', () => {
    const item = category();
    item.extensionConvert(
      extension(
        [
          { code: 'homeIcon', value: 'A' },
          { code: 'cIcon', value: 'B' },
          null,
          { code: 'cIcon', value: 'C' },
          { code: 'cText', value: '#FF0000,16,true' },
          { code: 'description', value: null },
          { code: 'other', value: 'X' },
        ],
        { name: '展示名', code: 'SHOW' },
      ),
    );
    expect([item.homeIcon?.image, item.cIcon?.image, item.cText?.color, item.cText?.size]).toEqual([
      'A',
      'C',
      '#FF0000',
      16,
    ]);
    expect([item.showName, item.showCode, item.description]).toEqual(['展示名', 'SHOW', '']);
  });

  // Name and code differ when absent: the display name stays, but showCode goes from "OWN" to
  // empty.
  it('falls back to its own name and to an empty code when the extension has none', () => {
    const item = category();
    item.extensionConvert(extension([{ code: 'description', value: '说明' }]));
    expect([item.showName, item.showCode, item.description]).toEqual(['青禾', '', '说明']);
  });

  // Each row carries a name that could be taken over, which shows that a list without a real entry
  // stops the name from being applied too.
  it.each<[string, CategoryExtension]>([
    ['an empty content list', extension([], { name: '展示名' })],
    ['no content list', extension(null, { name: '展示名' })],
    ['only empty entries', extension([null], { name: '展示名' })],
  ])('changes nothing, not even its display name, with %s', (_name, given) => {
    const item = category();
    item.extensionConvert(given);
    expect(item.equals(category())).toBe(true);
  });

  it('never writes the display extras', () => {
    const item = category();
    item.extensionConvert(extension([{ code: 'cIcon', value: 'B' }], { name: '展示名' }));
    // The icon is missing from the JSON while the changed showName and showCode are written;
    // isLeaf appears as null although it was never given.
    expect(item.toJson()).toEqual({
      id: '2101',
      code: 'OWN',
      name: '青禾',
      isLeaf: null,
      showName: '展示名',
      showCode: '',
    });
  });
});

describe('a list model takes over an extension', () => {
  // B wins over A as the later item, and "homeIcon" and the extension's name leave the offer
  // untouched.
  it('takes the icon of the last "cIcon" item and nothing else', () => {
    const offer = Market.fromJson({ categoryId: '2101', categoryName: '青禾' });
    offer.extensionConvert(
      extension(
        [
          { code: 'homeIcon', value: 'H' },
          { code: 'cIcon', value: 'A' },
          { code: 'cIcon', value: 'B' },
        ],
        {
          name: '展示名',
        },
      ),
    );
    expect(offer.icon?.image).toBe('B');
    expect(offer.categoryName).toBe('青禾');
    expect(offer.toJson()).not.toHaveProperty('icon');
  });

  // Three calls on one offer: the first sets A, and the two without a "cIcon" item must not clear
  // it.
  it('keeps its icon when the extension has no "cIcon" item', () => {
    const offer = Market.fromJson({});
    offer.extensionConvert(extension([{ code: 'cIcon', value: 'A' }]));
    offer.extensionConvert(extension([{ code: 'homeIcon', value: 'H' }]));
    offer.extensionConvert(extension([]));
    expect(offer.icon?.image).toBe('A');
  });
});
