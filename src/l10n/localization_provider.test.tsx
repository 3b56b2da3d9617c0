/*
 * Renders small views inside the provider and checks both the text they show and the process-wide
 * locale name that loading leaves behind. The tag comes from the prop or, when that is left out,
 * from the browser's language.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { currentLocaleName } from './message_catalogue';
import { LocalizationProvider, useLocalizationScope, useS } from './localization_provider';

function SignInLabel() {
  const s = useS();
  return <p>{`${s.sign_in} ${s.a_total_of(3)}`}</p>;
}

/**
 * Reads the scope without throwing, unlike useS, so a null result shows up as text.
 */
function ScopeReader() {
  const s = S.of(useLocalizationScope());
  return <p>{s === null ? 'no scope' : s.tab_home}</p>;
}

describe('LocalizationProvider', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The visible text is the same for every row, so only the locale name checked at the end tells
  // the rows apart.
  it.each([
    ['zh-Hant-TW', 'zh_TW'],
    ['en-US', 'en'],
    ['zh-CN', 'zh_CN'],
    ['fr-FR', 'zh_CN'],
    [null, 'zh_CN'],
  ])('resolves the tag %s to the locale %s and shows the texts', async (tag, localeName) => {
    render(
      <LocalizationProvider languageTag={tag}>
        <SignInLabel />
      </LocalizationProvider>,
    );
    expect(await screen.findByText('登录 共3张')).toBeTruthy();
    expect(currentLocaleName()).toBe(localeName);
  });

  it('shows the texts in its first render', () => {
    render(
      <LocalizationProvider languageTag="zh-CN">
        <SignInLabel />
      </LocalizationProvider>,
    );
    // getByText does not wait, so a text that arrived in a later render would fail here.
    expect(screen.getByText('登录 共3张')).toBeTruthy();
  });

  it('follows the browser language when no tag is given', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    render(
      <LocalizationProvider>
        <ScopeReader />
      </LocalizationProvider>,
    );
    expect(await screen.findByText('首页')).toBeTruthy();
    expect(currentLocaleName()).toBe('en');
  });

  it('refuses useS outside a provider', () => {
    // React reports errors thrown while rendering through console.error, so it is silenced for
    // this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SignInLabel />)).toThrow(/outside a LocalizationProvider/);
  });
});
