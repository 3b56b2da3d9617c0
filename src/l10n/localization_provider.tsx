import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { LocalizationScope } from '../generated/l10n';
import { AppLocale } from './app_locale';
import { LocaleResolution } from './locale_resolution';

const fallbackLocale = new AppLocale('zh', 'CN');
const resolveLocale = LocaleResolution.resolution(fallbackLocale);

const LocalizationContext = createContext<LocalizationScope | null>(null);

function subscribeToLanguage(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function browserLanguageTag(): string | null {
  return typeof navigator === 'undefined' ? null : navigator.language || null;
}

function loadScope(tag: string | null): LocalizationScope {
  const delegate = S.delegate;
  const locale = resolveLocale(
    tag === null ? null : AppLocale.parse(tag),
    delegate.supportedLocales,
  );
  if (!delegate.isSupported(locale)) return { localizations: null };
  return { localizations: delegate.loadSync(locale) };
}

export interface LocalizationProviderProps {
  /**
   * The system's language tag ("zh-Hant-TW", "en-US"); null for none. Left out, the
   * browser's language is used and followed when it changes.
   */
  readonly languageTag?: string | null;
  readonly children: ReactNode;
}

/**
 * Resolves the app's locale from the system's, loads `S` for it and provides it to the
 * views below. The tables are built in, so the texts are there in the first render.
 */
export function LocalizationProvider({ languageTag, children }: LocalizationProviderProps) {
  const browserTag = useSyncExternalStore(subscribeToLanguage, browserLanguageTag, () => null);
  const tag = languageTag === undefined ? browserTag : languageTag;
  const scope = useMemo(() => loadScope(tag), [tag]);
  return <LocalizationContext.Provider value={scope}>{children}</LocalizationContext.Provider>;
}

/** The localization scope of the nearest provider, for code that reads `S.of(scope)`. */
export function useLocalizationScope(): LocalizationScope | null {
  return useContext(LocalizationContext);
}

/** The texts for a view; the view must be inside a `LocalizationProvider`. */
export function useS(): S {
  const s = S.of(useContext(LocalizationContext));
  if (s === null) throw new Error('useS() is used outside a LocalizationProvider');
  return s;
}
