/*
 * Checks the password change page from the outside, through its labels, buttons, toasts and
 * navigator. One test submits an empty form and expects no request; the other holds the server's
 * answer back, tries to leave and to submit twice, and then lets the answer through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fake_http';
import { renderPage } from '../../../test/render_page';
import { currentToast } from '../../utils/toast';
import { ResetPasswordPage } from './reset_password_page';

// Without throttling in the way, the second click below has to be stopped by the busy state
// itself.
vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const CHANGE = 'terminal/user/password/change';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

async function fill(label: string, text: string): Promise<void> {
  // Waits for the field to appear, then sets the whole text in a single change event.
  fireEvent.change(await screen.findByLabelText(label), { target: { value: text } });
}

async function fillForm(): Promise<void> {
  await fill('输入原登录密码', 'abc12345');
  await fill('设置新登录密码', 'fresh2024');
  await fill('再次输入新密码', 'fresh2024');
}

describe('ResetPasswordPage', () => {
  it('checks the fields before sending anything', async () => {
    const page = await renderPage(<ResetPasswordPage />, { name: 'reset_password' });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(currentToast()?.message).toBe('输入原登录密码不能为空');
    expect(screen.getByLabelText('输入原登录密码').getAttribute('aria-invalid')).toBe('true');
    expect(page.transport.sent).toEqual([]);
  });

  it('refuses back and a second submit while the change runs, then closes', async () => {
    // Does nothing until the request arrives; the reply function then stores the resolver here,
    // which keeps the change running for as long as the test needs.
    let answer: () => void = () => undefined;
    const page = await renderPage(<ResetPasswordPage />, {
      name: 'reset_password',
      replies: {
        [CHANGE]: () =>
          new Promise((resolve) => {
            answer = () => resolve(okReply());
          }),
      },
    });
    await fillForm();
    const submit = await screen.findByRole('button', { name: '确定' });
    fireEvent.click(submit);
    await waitFor(() => expect(submit.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(submit);
    // Both ways out, the swipe and the back action, have to be refused while the model is busy.
    expect(page.navigator.allowsSwipe(page.entry.id)).toBe(false);
    await act(() => page.navigator.handleBack());
    expect(page.navigator.top).toBe(page.entry);
    expect(page.sentTo(CHANGE)).toHaveLength(1);

    await act(async () => answer());
    // The page closes without a result, so the promise resolves with undefined.
    await expect(page.closed).resolves.toBeUndefined();
    expect(currentToast()?.message).toBe('修改密码成功');
  });
});
