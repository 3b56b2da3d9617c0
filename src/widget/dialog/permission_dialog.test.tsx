/*
 * Opens the permission dialog inside a dialog host and checks its text on each platform, the
 * answer behind each button, and that neither the back button nor a tap on the barrier closes it.
 * The platform is set through the page's query string before the dialog opens, and the address is
 * put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDialogHost } from '../../../test/dialog_host';
import { appNavigator } from '../../routes/app_navigator';
import { AlertChoiseType } from './common_alert_dialog';
import { showPermissionDialog } from './permission_dialog';

const CAMERA_TEXT = '请在iPhone的“设置-隐私-相机”选项中，允许Velmor商城访问您的相机。';

function onPlatform(platform: string): void {
  // Changes the address without loading a page. It has to run before `open`, because the dialog
  // asks for the platform while it renders.
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

function open(message?: string): Promise<AlertChoiseType | undefined> {
  let answer: Promise<AlertChoiseType | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise is carried out through a variable and not returned from the callback: `act`
    // would wait for a returned promise, and this one settles only once the dialog is answered.
    answer = showPermissionDialog(message);
  });
  return answer;
}

withDialogHost();

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('PermissionDialog', () => {
  it.each([
    { platform: 'ios', message: undefined, shown: CAMERA_TEXT, storageLine: false },
    {
      platform: 'android',
      message: undefined,
      shown: '此功能需要权限，请授权。',
      storageLine: true,
    },
    { platform: 'ios', message: '需要照片权限', shown: '需要照片权限', storageLine: false },
    { platform: 'android', message: '需要照片权限', shown: '需要照片权限', storageLine: true },
  ])(
    'on $platform with message $message shows its text, with the storage line: $storageLine',
    async ({ platform, message, shown, storageLine }) => {
      onPlatform(platform);
      // The answer is left alone because no button is tapped in this test.
      void open(message);
      expect(await screen.findByText(shown)).toBeDefined();
      expect(screen.queryByText('存储') !== null).toBe(storageLine);
    },
  );

  it.each([
    { button: '允许', answer: AlertChoiseType.Confirm },
    { button: '取消', answer: AlertChoiseType.Cancel },
  ])('answers $answer for $button', async ({ button, answer }) => {
    const result = open();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  it('stays open on the back button and on a tap on the barrier', async () => {
    const settled = vi.fn();
    void open('需要相机权限').then(settled);
    await screen.findByText('需要相机权限');

    await act(() => appNavigator.handleBack());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // An empty async `act` lets pending promises and renders finish, so a dialog that was closing
    // would be noticed by the checks below.
    await act(async () => {});
    expect(screen.getByText('需要相机权限')).toBeDefined();
    expect(settled).not.toHaveBeenCalled();
  });
});
