const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * A language with an optional script and country, as the device reports it. Deprecated
 * language and country codes are replaced by their current ones on construction, so two
 * locales compare by their current codes. An empty country code is kept apart from none.
 */
export class AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = replacedLanguageCodes[languageCode] ?? languageCode;
    this.scriptCode = scriptCode;
    this.countryCode =
      countryCode === undefined ? undefined : (replacedCountryCodes[countryCode] ?? countryCode);
  }

  /**
   * Reads a language tag such as "zh-Hant-TW", "en-US" or "zh_CN" (what `navigator.language`
   * and the device report). Variants and extensions are ignored; a tag that does not start
   * with a language subtag gives null.
   */
  static parse(tag: string): AppLocale | null {
    const subtags = tag.trim().split(/[-_]/);
    const language = subtags[0] ?? '';
    if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
    let index = 1;
    let script: string | undefined;
    let country: string | undefined;
    const next = subtags[index];
    if (next !== undefined && /^[A-Za-z]{4}$/.test(next)) {
      script = next.charAt(0).toUpperCase() + next.slice(1).toLowerCase();
      index += 1;
    }
    const region = subtags[index];
    if (region !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(region)) {
      country = region.toUpperCase();
    }
    return new AppLocale(language.toLowerCase(), country, script);
  }

  equals(other: AppLocale | null | undefined): boolean {
    return (
      other != null &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  /** "zh", "zh_CN", "zh_Hant_TW": the codes that are present and not empty, joined by "_". */
  toString(): string {
    let text = this.languageCode;
    if (this.scriptCode !== undefined && this.scriptCode !== '') text += `_${this.scriptCode}`;
    if (this.countryCode !== undefined && this.countryCode !== '') text += `_${this.countryCode}`;
    return text;
  }
}
