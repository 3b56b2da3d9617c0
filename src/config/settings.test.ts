/*
 * Covers how one variable is read and what `settings` holds by default; `settings` is computed
 * once when its module loads, so the later tests see the environment of the test run itself.
 */
import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json' with { type: 'json' };
import { readSetting, settings } from './settings';

describe('readSetting', () => {
  it.each([
    ['a set value', { VITE_X: '400-123-4567' }, '400-123-4567'],
    ['a value with blanks around it', { VITE_X: '  pay@example.com ' }, 'pay@example.com'],
    ['an unset variable', {}, 'fallback'],
    ['a blank value', { VITE_X: '   ' }, 'fallback'],
    ['a value that is not text', { VITE_X: true }, 'fallback'],
  ])('answers %s', (_, env, answer) => {
    // Passing `env` keeps these rows independent of the build's own variables.
    expect(readSetting('VITE_X', 'fallback', env)).toBe(answer);
  });

  it('gives the payee company its default name', () => {
    expect(settings.payeeCompanyName).toBe('深圳市Tarnwick投资策划咨询服务有限公司');
  });

  // Passes only if the run defines `__APP_VERSION__` as the package's version.
  it('takes the version from package.json and build number 1 when they are not set', () => {
    expect(settings.appVersion).toBe(packageJson.version);
    expect(settings.buildNumber).toBe('1');
  });
});
