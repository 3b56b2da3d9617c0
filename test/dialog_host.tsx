import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { LocalizationProvider } from '../src/l10n/localization_provider';
import { installPorts } from '../src/platform/ports';
import { appNavigator } from '../src/routes/app_navigator';
import { NavigatorHost } from '../src/routes/navigator_host';
import { noAnimPageRoute } from '../src/routes/page_route';
import { fakePorts } from './fake_ports';

/**
 * For each test of the calling file: the navigator over a bare page ("page"), ready for the dialogs
 * the test opens, with fake timers that move with the clock; afterwards the two-second tap throttle
 * runs out and the navigator is emptied.
 */
export function withDialogHost(): void {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    installPorts(fakePorts());
    render(
      <LocalizationProvider languageTag="zh-CN">
        <NavigatorHost initialRoute={() => noAnimPageRoute(() => <p>page</p>, { name: '/' })} />
      </LocalizationProvider>,
    );
    await screen.findByText('page');
  });

  afterEach(() => {
    act(() => vi.advanceTimersByTime(2000));
    vi.useRealTimers();
    act(() => appNavigator.clear());
  });
}
