/*
 * Checks how a system locale is matched to the supported ones, which are English and zh_CN, with
 * zh_CN as the fallback too. The callback prints its input, asks the matching step for an answer
 * and uses the fallback when that gives null. Tests that reach the matching step replace
 * console.log, to keep output quiet or to read the printed lines, and the original is restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';
import { LocaleResolution } from './locale_resolution';

const supported = [new AppLocale('en'), new AppLocale('zh', 'CN')];
const resolve = LocaleResolution.resolution(new AppLocale('zh', 'CN'));

describe('LocaleResolution', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Without a script, zh_TW finds no equal country and no candidate without one, so it takes the
  // first Chinese candidate, zh_CN. With "Hant" the country is picked directly, so the answer may
  // be zh_TW or zh_HK although neither is supported.
  it.each([
    ['en_US', new AppLocale('en', 'US'), 'en'],
    ['en', new AppLocale('en'), 'en'],
    ['zh_CN', new AppLocale('zh', 'CN'), 'zh_CN'],
    ['zh_TW', new AppLocale('zh', 'TW'), 'zh_CN'],
    ['zh_Hant_TW', new AppLocale('zh', 'TW', 'Hant'), 'zh_TW'],
    ['zh_Hant_HK', new AppLocale('zh', 'HK', 'Hant'), 'zh_HK'],
    ['zh_Hans_CN', new AppLocale('zh', 'CN', 'Hans'), 'zh_CN'],
    ['zh_Hant_MO', new AppLocale('zh', 'MO', 'Hant'), 'zh_TW'],
    ['zh_hant without a country', new AppLocale('zh', undefined, 'hant'), 'zh_TW'],
    ['fr_FR', new AppLocale('fr', 'FR'), 'zh_CN'],
    ['no locale', null, 'zh_CN'],
  ])('resolves %s to %s', (_, system, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(String(resolve(system, supported))).toBe(answer);
  });

  it('prints the system locale, the fallback and the choice', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resolve(new AppLocale('zh', 'TW', 'Hant'), supported);
    resolve(null, supported);
    // The null locale prints no "find support locale" line, because matching returns before a
    // choice is made and the callback then supplies the fallback.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'resolve locale: zh_Hant_TW fallback:zh_CN',
      'system locale: zh_Hant_TW',
      'find support locale: zh_TW',
      'resolve locale: null fallback:zh_CN',
      'system locale: null',
    ]);
  });

  it('prefers the same country, then the last candidate without one, then the first', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const english = [
      new AppLocale('en', 'AU'),
      new AppLocale('en'),
      new AppLocale('en', ''),
      new AppLocale('en', 'GB'),
    ];
    const pick = (locale: AppLocale) => String(LocaleResolution.hitSupported(english, locale));
    expect(pick(new AppLocale('en', 'GB'))).toBe('en_GB');
    // Compared by identity, since english[1] and english[2] both print as "en". Later candidates
    // without a country overwrite earlier ones, so index 2 wins.
    expect(LocaleResolution.hitSupported(english, new AppLocale('en', 'US'))).toBe(english[2]);
    // Here the undefined country equals that of english[1], which counts as the same country and
    // ends the loop before index 2.
    expect(LocaleResolution.hitSupported(english, new AppLocale('en'))).toBe(english[1]);
    expect(pick(new AppLocale('en', 'AU'))).toBe('en_AU');
    const countriesOnly = [new AppLocale('en', 'AU'), new AppLocale('en', 'GB')];
    expect(String(LocaleResolution.hitSupported(countriesOnly, new AppLocale('en', 'US')))).toBe(
      'en_AU',
    );
  });

  it('filters the supported locales by language, in their order', () => {
    const list = [new AppLocale('zh', 'CN'), new AppLocale('en'), new AppLocale('zh', 'TW')];
    expect(
      LocaleResolution.filterLocalesByLanguageCode(list, new AppLocale('zh')).map(String),
    ).toEqual(['zh_CN', 'zh_TW']);
    expect(LocaleResolution.filterLocalesByLanguageCode(list, new AppLocale('iw'))).toEqual([]);
    expect(LocaleResolution.filterLocalesByLanguageCode(list, null)).toEqual([]);
  });
});
