/*
 * Checks what loading a locale does to the message catalogue: which tables get registered, which
 * name becomes current and what lookups then answer. The registered tables and the current name
 * are module-level state, so each test first imports its own copies of the modules. Tests then
 * load through S, through its delegate or through initializeMessages, and read the outcome from
 * that same set of copies.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';

/** The generated texts and the catalogue as a new process sees them. */
async function fresh() {
  // The reset must come before the imports, or they would return the modules, and the registered
  // tables, of an earlier test. Each call also makes a new S class, so instance checks must use
  // the S from the same call.
  vi.resetModules();
  const [l10n, all, catalogue] = await Promise.all([
    import('../generated/l10n'),
    import('../generated/messages_all'),
    import('./message_catalogue'),
  ]);
  return { ...l10n, ...all, ...catalogue };
}

/**
 * Looked up directly with a caller's default text, so the answer reveals whether a table is in
 * use. The texts of S cannot show this, since they read the same with or without one.
 */
const unreadKey = 'friend_gain';

describe('S', () => {
  it('answers its built-in texts before any locale is loaded', async () => {
    const { S, lookupMessage, registeredLocales } = await fresh();
    const s = new S();
    expect(s.sign_in).toBe('登录');
    expect(s.a_total_of(3)).toBe('共3张');
    expect(lookupMessage(unreadKey, 'built in', ['x'])).toBe('built in');
    expect(registeredLocales()).toEqual([]);
  });

  // A locale without a table still becomes the current one. For "zh_TW" the lookup tries that name
  // and then "zh", finds neither registered and gives the default text.
  it.each([
    ['en', new AppLocale('en'), 'en', true],
    ['zh_CN', new AppLocale('zh', 'CN'), 'zh_CN', true],
    ['zh_TW', new AppLocale('zh', 'TW'), 'zh_TW', false],
    ['zh_HK', new AppLocale('zh', 'HK'), 'zh_HK', false],
    ['zh_Hant with an empty country', new AppLocale('zh', '', 'Hant'), 'zh', false],
  ])('loads %s as the locale "%s"', async (_, locale, name, hasTable) => {
    const { S, currentLocaleName, lookupMessage } = await fresh();
    const s = await S.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect(s.sign_in).toBe('登录');
    expect(s.get_phone_code_time('59')).toBe('59s');
    expect(lookupMessage(unreadKey, 'built in', ['x'])).toBe(hasTable ? 'x的好友获得' : 'built in');
  });

  it.each([
    ['en', new AppLocale('en'), 'en', ['en']],
    ['zh_CN', new AppLocale('zh', 'CN'), 'zh_CN', ['zh_CN']],
    ['zh_TW', new AppLocale('zh', 'TW'), 'zh_TW', []],
  ])('loads %s at once as the locale "%s", as load does', async (_, locale, name, registered) => {
    const { S, currentLocaleName, registeredLocales } = await fresh();
    // Nothing is awaited, so the current name and the registered table must be in place as soon as
    // loadSync returns.
    const s = S.delegate.loadSync(locale);
    expect(s).toBeInstanceOf(S);
    expect(currentLocaleName()).toBe(name);
    expect(registeredLocales()).toEqual(registered);
    expect(s.privacy_msg('A', 'B')).toBe('我已阅读并同意A和B');
  });

  it('follows the current locale in every instance', async () => {
    const { S, lookupMessage } = await fresh();
    const first = await S.load(new AppLocale('en'));
    await S.load(new AppLocale('zh', 'TW'));
    // The English table is still registered at this point, but zh_TW is current and does not match
    // it, so the default text is given.
    expect(lookupMessage(unreadKey, 'built in', ['x'])).toBe('built in');
    expect(first.choose_at_most(5)).toBe('(最多可选5张)');
    await S.load(new AppLocale('zh', 'CN'));
    expect(lookupMessage(unreadKey, 'built in', ['x'])).toBe('x的好友获得');
  });

  it('answers the built-in text for a key the current table lacks', async () => {
    const { S, lookupMessage } = await fresh();
    await S.load(new AppLocale('zh', 'CN'));
    // An absent key gives the default text even while a table is in use; it does not throw.
    expect(lookupMessage('not_a_key', '默认', [])).toBe('默认');
  });

  it('answers nothing outside a localization scope', async () => {
    const { S } = await fresh();
    const s = new S();
    expect(S.of(null)).toBeNull();
    expect(S.of({ localizations: null })).toBeNull();
    expect(S.of({ localizations: s })).toBe(s);
  });
});

describe('initializeMessages', () => {
  // A table is registered under the name that matched, not the one asked for: "zh-cn" registers
  // zh_CN and "en_US" registers en. A bare "zh" is not widened to zh_CN and registers nothing.
  it.each([
    ['zh_TW', false, []],
    ['zh', false, []],
    ['fr_FR', false, []],
    ['zh_CN', true, ['zh_CN']],
    ['zh-cn', true, ['zh_CN']],
    ['en', true, ['en']],
    ['en_US', true, ['en']],
  ])('"%s" answers %s and registers %j', async (name, answer, registered) => {
    const { initializeMessages, registeredLocales } = await fresh();
    await expect(initializeMessages(name)).resolves.toBe(answer);
    expect(registeredLocales()).toEqual(registered);
  });

  it('registers a table once when called twice with the same name', async () => {
    const { initializeMessages, registeredLocales, _findExact } = await fresh();
    await initializeMessages('zh_CN');
    await initializeMessages('zh_CN');
    await initializeMessages('en_US');
    // Names come back in the order of registration, and the repeated zh_CN adds no second entry.
    expect(registeredLocales()).toEqual(['zh_CN', 'en']);
    // Identity is compared, so both calls must return the same table object and not a new one each
    // time.
    expect(_findExact('zh_CN')).toBe(_findExact('zh_CN'));
  });

  it('knows the en and zh_CN tables by their exact names only', async () => {
    const { _deferredLibraries, _findExact } = await fresh();
    expect([..._deferredLibraries.keys()]).toEqual(['en', 'zh_CN']);
    expect(_findExact('en')?.localeName).toBe('en');
    expect(_findExact('zh_CN')?.localeName).toBe('zh_CN');
    // This lookup does no shortening, so "en_US" finds nothing here although initializeMessages
    // accepts it.
    expect(_findExact('en_US')).toBeNull();
    expect(_findExact('zh')).toBeNull();
  });
});

describe('AppLocalizationDelegate', () => {
  // In these rows the language decides: zh_HK and en_GB count as supported although neither has a
  // table of its own.
  it.each([
    ['zh_CN', new AppLocale('zh', 'CN'), true],
    ['zh_TW', new AppLocale('zh', 'TW'), true],
    ['zh_HK', new AppLocale('zh', 'HK'), true],
    ['zh_Hant_TW', new AppLocale('zh', 'TW', 'Hant'), true],
    ['en', new AppLocale('en'), true],
    ['en_GB', new AppLocale('en', 'GB'), true],
    ['fr', new AppLocale('fr'), false],
    ['ja', new AppLocale('ja'), false],
    ['no locale', null, false],
  ])('isSupported(%s) is %s', async (_, locale, supported) => {
    const { S } = await fresh();
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('supports en then zh_CN, loads through S and never reloads', async () => {
    const { S, AppLocalizationDelegate, currentLocaleName } = await fresh();
    expect(S.delegate.supportedLocales.map(String)).toEqual(['en', 'zh_CN']);
    const s = await S.delegate.load(new AppLocale('en', 'GB'));
    expect(s).toBeInstanceOf(S);
    // The full name stays current although the table is registered for "en"; later lookups shorten
    // "en_GB" to reach it.
    expect(currentLocaleName()).toBe('en_GB');
    expect(S.delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});
