/*
 * Renders the donation page over a faked captcha reply and works its fields and buttons, checking
 * what is toasted, which field is marked and which route is on top. The tests share a helper that
 * waits for the opening captcha request, so later lists of sent paths can be compared whole. They
 * cover the confirm button's checks, the digit filter of the code field, and the code button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { okReply } from '../../../../test/fake_http';
import { renderPage } from '../../../../test/render_page';
import { currentToast } from '../../../utils/toast';
import { DonateCardPage } from './donate_card_page';

// Vitest hoists this above the imports, so the page gets the pass-through and each click acts at
// once.
vi.mock('../../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const CAPTCHA_PATH = 'terminal/user/captcha';

async function openPage() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const page = await renderPage(<DonateCardPage />, {
    name: 'donate_card',
    replies: { [CAPTCHA_PATH]: () => okReply({ token: 'img-1', res: PNG_1PX }) },
  });
  // Without this wait the opening request could still be pending when a test compares the sent
  // paths.
  await waitFor(() => expect(page.sentTo(CAPTCHA_PATH)).toHaveLength(1));
  return page;
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label);
}

describe('the donation confirm', () => {
  // The captcha is judged before the code: with both empty, only the captcha is reported. Three
  // characters are too few for it, four pass.
  it.each([
    { captcha: '', sms: '', toast: '请输入图片验证码', marked: '图片验证码' },
    {
      captcha: 'ab3',
      sms: '1234',
      toast: '您输入的图形验证码有误，请重新输入',
      marked: '图片验证码',
    },
    {
      captcha: 'a',
      sms: '1234',
      toast: '您输入的图形验证码有误，请重新输入',
      marked: '图片验证码',
    },
    { captcha: 'ab3d', sms: '', toast: '请输入短信验证码', marked: '手机验证码' },
    {
      captcha: 'ab3d',
      sms: '123',
      toast: '您输入的短信验证码有误，请重新输入',
      marked: '手机验证码',
    },
  ])(
    'captcha "$captcha" and code "$sms": $toast, the field marked',
    async ({ captcha, sms, toast, marked }) => {
      const page = await openPage();
      if (captcha !== '') fireEvent.change(field('图片验证码'), { target: { value: captcha } });
      if (sms !== '') fireEvent.change(field('手机验证码'), { target: { value: sms } });
      fireEvent.click(await screen.findByRole('button', { name: '确定赠送' }));

      await waitFor(() => expect(currentToast()?.message).toBe(toast));
      expect(page.navigator.top?.settings.name).toBe('donate_card');
      await waitFor(() => expect(field(marked).getAttribute('aria-invalid')).toBe('true'));
      // One character would still fail the check, so it is the edit that clears the mark, not a
      // valid value.
      fireEvent.change(field(marked), { target: { value: '9' } });
      await waitFor(() => expect(field(marked).getAttribute('aria-invalid')).toBe('false'));
    },
  );

  it.each(['1234', '12345', '123456'])(
    'passes with a code of %s and opens the success page',
    async (sms) => {
      const page = await openPage();
      fireEvent.change(field('图片验证码'), { target: { value: 'Ab3d' } });
      fireEvent.change(field('手机验证码'), { target: { value: sms } });
      fireEvent.click(screen.getByRole('button', { name: '确定赠送' }));
      await waitFor(() => expect(page.navigator.top?.settings.name).toBe('donate_success'));
      // The one request is the opening captcha image: neither typed code leaves the page.
      expect(page.transport.sent.map((sent) => sent.path)).toEqual([CAPTCHA_PATH]);
    },
  );

  it('takes digits only into the code field, at most six', async () => {
    await openPage();
    const code = field('手机验证码');
    // Typed key by key: the "a" is dropped, 1 to 6 fill the field, and 7, 8 and 9 find no room.
    await userEvent.type(code, '12a3456789');
    expect(code.value).toBe('123456');
  });
});

describe('the code button', () => {
  it('toasts a bad captcha, and with a good one sends nothing and never counts', async () => {
    const page = await openPage();
    const button = screen.getByRole('button', { name: '获取验证码' });
    fireEvent.click(button);
    await waitFor(() => expect(currentToast()?.message).toBe('请输入图片验证码'));
    // Unlike the confirm, this button toasts the failure without marking the field.
    expect(field('图片验证码').getAttribute('aria-invalid')).toBe('false');

    // With shouldAdvanceTime the fake clock also moves with real time, so polling helpers do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so the real timers come back even when an assertion below fails.
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.change(field('图片验证码'), { target: { value: 'Ab3d' } });
    fireEvent.click(button);
    // Past the first tick a count would have shown.
    await vi.advanceTimersByTimeAsync(1500);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeDefined();
    expect(page.transport.sent.map((sent) => sent.path)).toEqual([CAPTCHA_PATH]);
  });
});
