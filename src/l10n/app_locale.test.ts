/*
 * Checks how language tags turn into locale objects and back into text, and how locale names are
 * brought to canonical form and matched against a list of known names. Each table row runs the
 * real functions on plain values, and no state is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app_locale';
import { canonicalizedLocale, verifiedLocale } from './message_catalogue';

describe('AppLocale', () => {
  it.each([
    ['zh-Hant-TW', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['zh-Hans-CN', 'zh', 'Hans', 'CN', 'zh_Hans_CN'],
    ['en-US', 'en', undefined, 'US', 'en_US'],
    ['zh_CN', 'zh', undefined, 'CN', 'zh_CN'],
    ['ZH-hant', 'zh', 'Hant', undefined, 'zh_Hant'],
    ['es-419', 'es', undefined, '419', 'es_419'],
    ['de-DE-u-co-phonebk', 'de', undefined, 'DE', 'de_DE'],
    ['en', 'en', undefined, undefined, 'en'],
    ['iw-IL', 'he', undefined, 'IL', 'he_IL'],
    ['my-BU', 'my', undefined, 'MM', 'my_MM'],
  ])('parses %s', (tag, language, script, country, text) => {
    const locale = AppLocale.parse(tag);
    // The rows give the script before the country, but the constructor takes the country first.
    // Both sides pass through the constructor, so "my-BU" equals a locale built with "MM".
    expect(locale).toEqual(new AppLocale(language, country, script));
    expect(locale?.scriptCode).toBe(script);
    expect(locale?.countryCode).toBe(country);
    expect(String(locale)).toBe(text);
  });

  it.each(['', '-', '1234', 'x', '_CN'])('rejects the tag %j', (tag) => {
    expect(AppLocale.parse(tag)).toBeNull();
  });

  it('keeps an empty country apart from none and leaves it out of the text', () => {
    const empty = new AppLocale('zh', '', 'Hant');
    expect(empty.countryCode).toBe('');
    expect(String(empty)).toBe('zh_Hant');
    expect(empty.equals(new AppLocale('zh', undefined, 'Hant'))).toBe(false);
    expect(new AppLocale('in').equals(new AppLocale('id'))).toBe(true);
  });
});

describe('locale names', () => {
  it.each([
    ['zh-cn', 'zh_CN'],
    ['ZH_cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['en', 'en'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Candidates are tried in order: "en_US" and its canonical form fail, then the short "en"
  // matches. "zh_TW" ends at "zh", which is not listed, so the answer is null.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['en_US', 'en'],
    ['zh_TW', null],
    ['zh', null],
  ])('%s matches %s among en and zh_CN', (name, match) => {
    expect(verifiedLocale(name, (candidate) => ['en', 'zh_CN'].includes(candidate))).toBe(match);
  });
});
