import { AppLocale } from './app_locale';
import { LogUtil } from '../utils/log_util';

/** Picks the app's locale from the system's locale (or none) and the supported locales. */
export type LocaleResolutionCallback = (
  locale: AppLocale | null,
  supportedLocales: readonly AppLocale[],
) => AppLocale;

export class LocaleResolution {
  static resolution(fallback: AppLocale): LocaleResolutionCallback {
    return (locale, supportedLocales) => {
      LogUtil.print(`resolve locale: ${String(locale)} fallback:${String(fallback)}`);
      return LocaleResolution.hitSupported(supportedLocales, locale) ?? fallback;
    };
  }

  /**
   * The supported locale for `locale`. Chinese with a script becomes zh_HK, zh_TW or zh_CN,
   * supported or not; otherwise the candidate of the same language and country, else the
   * last one without a country, else the first one of the language.
   */
  static hitSupported(
    supportedLocales: readonly AppLocale[],
    locale: AppLocale | null,
  ): AppLocale | null {
    LogUtil.print(`system locale: ${String(locale)}`);
    const candidates = LocaleResolution.filterLocalesByLanguageCode(supportedLocales, locale);
    if (locale === null || candidates.length === 0) return null;

    const script = locale.scriptCode;
    if (locale.languageCode === 'zh' && script !== undefined && script !== '') {
      const traditional = script.toLowerCase() === 'hant';
      const country = traditional ? (locale.countryCode === 'HK' ? 'HK' : 'TW') : 'CN';
      const chinese = new AppLocale('zh', country);
      LogUtil.print(`find support locale: ${String(chinese)}`);
      return chinese;
    }

    let withoutCountry: AppLocale | undefined;
    let sameCountry: AppLocale | undefined;
    for (const candidate of candidates) {
      if (candidate.countryCode === undefined || candidate.countryCode === '') {
        withoutCountry = candidate;
      }
      if (candidate.countryCode === locale.countryCode) {
        sameCountry = candidate;
        break;
      }
    }
    const answer = sameCountry ?? withoutCountry ?? candidates[0] ?? null;
    LogUtil.print(`find support locale: ${String(answer)}`);
    return answer;
  }

  static filterLocalesByLanguageCode(
    supportedLocales: readonly AppLocale[],
    locale: AppLocale | null,
  ): AppLocale[] {
    if (locale === null) return [];
    return supportedLocales.filter((supported) => supported.languageCode === locale.languageCode);
  }
}
