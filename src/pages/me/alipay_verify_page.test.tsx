/*
 * Drives the identity form from typing to the return from the verification page, with the server,
 * the URL launcher and the deep links replaced by fakes. `openPage` renders the page and keeps it
 * in a shared variable, which the helpers read, so it has to run before any of them. The first
 * group covers what the form accepts; the second covers a start, its refusals and the links that
 * come back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeepLinks } from '../../../test/deep_link_fake';
import { okReply } from '../../../test/fake_http';
import { jsonReply } from '../../../test/fake_transport';
import { renderPage } from '../../../test/render_page';
import type { PageReply, RenderedPage } from '../../../test/render_page';
import { FakeUrlLauncher } from '../../../test/url_launcher_fake';
import { settings } from '../../config/settings';
import { StorageManager } from '../../dao/storage_manager';
import { UserInfo } from '../../models/user_info';
import type { TransportReply } from '../../net/http_transport';
import { currentToast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { AlipayVerifyPage } from './alipay_verify_page';

// Runs each action at once, so a repeated click is not dropped for coming too soon. Only the
// page's own busy state can then stop a second request.
vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const VALIDATE = 'terminal/user/cert/validate';
const STATUS = 'terminal/user/cert/status';
const NAME = '请输入真实姓名';
const ID = '请输入身份证号码';
const START = '前往支付宝一键认证';
/**
 * The last digit is a check digit: the weighted sum of the first 17 is 190, which leaves 3 modulo
 * 11 and stands for 9. The same number ending in 8 is therefore refused below.
 */
const GOOD_ID = '110105199003071239';

let links: FakeDeepLinks;
let page: RenderedPage;

const sentTo = (path: string) => page.sentTo(path);
const topName = () => page.navigator.top?.settings.name;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  links = new FakeDeepLinks();
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

/**
 * A test may pass its own reply for the start request; otherwise the server answers with a path to
 * open.
 */
async function openPage(validate?: PageReply) {
  page = await renderPage(<AlipayVerifyPage />, {
    name: 'alipay_verify',
    replies: {
      [STATUS]: () => okReply({ id: '1', status: 'INIT' }),
      'terminal/user/info': () => okReply({ userName: 'demo001', certStatus: 'INIT' }),
      'outbound/order/paying/order/amount': () => okReply(0),
      'terminal/user/card/holder/amount': () => okReply(0),
      'terminal/user/pay/password/exists/payPwd': () => okReply(false),
      [VALIDATE]: validate ?? (() => okReply('/h5/alipay/verify?kind=cert&id=7')),
    },
    ports: { urlLauncher: new FakeUrlLauncher(), deepLinks: links },
    baseUrl: settings.baseUrl,
  });
  page.models
    .get(UserModel)
    .saveUser(UserInfo.fromJson({ userName: 'demo001', certStatus: 'INIT' }));
  await screen.findByRole('button', { name: START });
  // Without a delay between keystrokes, typing does not wait on timers.
  return userEvent.setup({ delay: null });
}

/**
 * The selector limits the match to inputs, should another element carry the same label.
 */
const field = (label: string) =>
  screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });

/**
 * Both fields are cleared first, so an empty argument means an empty field and not the previous
 * text.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name: string, id: string) {
  await user.clear(field(NAME));
  if (name !== '') await user.type(field(NAME), name);
  await user.clear(field(ID));
  if (id !== '') await user.type(field(ID), id);
}

describe('the form checks', () => {
  // Names of 1 and 11 characters are refused, while 2 and 10 pass in the next test. The last two
  // numbers fail on the check digit and on having only 17 characters.
  it.each([
    { name: '', id: GOOD_ID, message: '请输入真实姓名' },
    { name: '王', id: GOOD_ID, message: '真实姓名格式错误' },
    { name: '王'.repeat(11), id: GOOD_ID, message: '真实姓名格式错误' },
    { name: '王小', id: '', message: '请输入身份证号码' },
    { name: '王小', id: '110105199003071238', message: '身份证号码格式错误' },
    { name: '王小', id: '11010519900307123', message: '身份证号码格式错误' },
  ])('"$name" / "$id": toast $message, nothing sent', async ({ name, id, message }) => {
    const user = await openPage();
    await fill(user, name, id);
    await user.click(screen.getByRole('button', { name: START }));
    expect(currentToast()?.message).toBe(message);
    expect(sentTo(VALIDATE)).toEqual([]);
  });

  // The check character X is accepted in either case and sent as typed, not converted.
  it.each([
    ['王小', '11010519900307005X'],
    ['王'.repeat(10), '11010519900307005x'],
  ])('"%s" with %s is sent', async (name, id) => {
    const user = await openPage();
    await fill(user, name, id);
    await user.click(screen.getByRole('button', { name: START }));
    await waitFor(() => expect(sentTo(VALIDATE)).toHaveLength(1));
    expect(sentTo(VALIDATE)[0]?.queryParameters).toMatchObject({ name, code: id });
  });

  // The leading x is dropped and the 1 stays. Typing 18 more digits would make 19, so the last one
  // is cut off, which leaves exactly the good number.
  it('takes only a number starting with a digit, at most 18 characters', async () => {
    const user = await openPage();
    await user.type(field(ID), 'x1');
    expect(field(ID).value).toBe('1');
    await user.type(field(ID), '101051990030712399');
    expect(field(ID).value).toBe(GOOD_ID);
  });
});

describe('starting and the return', () => {
  it('is busy while the start runs, then opens the page and reads the status once per link', async () => {
    // Holds the reply back until the test calls `release`. The real resolver is stored only when
    // the request is made, so the test must see the request before releasing it.
    let release: (reply: TransportReply) => void = () => undefined;
    const user = await openPage(() => new Promise((resolve) => (release = resolve)));
    await fill(user, '王小明', GOOD_ID);

    await user.click(screen.getByRole('button', { name: START }));
    await waitFor(() => expect(sentTo(VALIDATE)).toHaveLength(1));
    expect(screen.getByRole('button', { name: START }).getAttribute('aria-busy')).toBe('true');
    // Clicked while the first start is still waiting; the count of one request further down shows
    // that nothing more was sent.
    await user.click(screen.getByRole('button', { name: START }));
    await act(async () => release(okReply('/h5/alipay/verify?kind=cert&id=7')));

    await waitFor(() => expect(topName()).toBe('web'));
    expect(sentTo(VALIDATE)).toHaveLength(1);
    expect(StorageManager.localStorage.getItem('kUserTemporaryCertCode')).toBe(GOOD_ID);
    act(() => page.navigator.pop());
    // Having opened the verification page, the form stays locked on return until a status read
    // unlocks it.
    expect(field(NAME).disabled).toBe(true);

    // A second start from the same page still leaves one listener.
    page.replies[VALIDATE] = () => okReply('/h5/alipay/verify?kind=cert&id=8');
    await user.click(screen.getByRole('button', { name: START }));
    await waitFor(() => expect(topName()).toBe('web'));
    act(() => page.navigator.pop());
    expect(sentTo(VALIDATE)).toHaveLength(2);
    expect(links.linkListeners).toBe(1);

    // The page may already have read the status, so the count is taken relative to this point. The
    // two links opened back to back add one read between them.
    const reads = sentTo(STATUS).length;
    act(() => links.open('vlshop://verify?status=SUCCESS'));
    act(() => links.open('vlshop://verify'));
    await waitFor(() => expect(sentTo(STATUS)).toHaveLength(reads + 1));
    await waitFor(() => expect(field(NAME).disabled).toBe(false));
    // The link says SUCCESS but the server still answers INIT, and INIT is what the user keeps:
    // the link prompts a read and does not supply the result.
    expect(page.models.get(UserModel).user?.certStatus).toBe('INIT');
  });

  it('toasts a refused start, keeps the form, and still listens for the return', async () => {
    // The refusal arrives with HTTP status 200; it is the code in the body that marks it as one.
    const user = await openPage(() => jsonReply(200, { code: 70009, message: '您已完成实名认证' }));
    await fill(user, '王小明', GOOD_ID);

    await user.click(screen.getByRole('button', { name: START }));

    await waitFor(() => expect(currentToast()?.message).toBe('您已完成实名认证'));
    expect(field(NAME).disabled).toBe(false);
    expect(topName()).toBe('alipay_verify');
    // The listener is in place even though the start was refused, so a link that arrives later is
    // still heard.
    expect(links.linkListeners).toBe(1);
  });

  it('refuses a verification address off the server and opens nothing', async () => {
    // Joined directly to a base address, a leading @ turns the server's host into user info and
    // makes the text after it the host. The page must notice this and show the toast instead of
    // opening the address.
    const user = await openPage(() => okReply('@evil.example/verify'));
    await fill(user, '王小明', GOOD_ID);

    await user.click(screen.getByRole('button', { name: START }));

    await waitFor(() => expect(currentToast()?.message).toBe('链接无法打开'));
    expect(topName()).toBe('alipay_verify');
  });
});
