/*
 * Renders the add-account page with a scripted answer for the save request and works it as a user
 * would. The tests follow an attempt from the check on the typed text, through the request, to the
 * page closing or staying open. Toasts, ARIA attributes and the navigator's stack show the
 * outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fake_http';
import { jsonReply } from '../../../test/fake_transport';
import { renderPage } from '../../../test/render_page';
import { everyRequestFailure } from '../../../test/request_faults';
import type { PageReply } from '../../../test/render_page';
import type { TransportReply } from '../../net/http_transport';
import { PlatformAccountAmount } from '../../models/platform_account_amount';
import { currentToast } from '../../utils/toast';
import { AddAccountPage } from './add_account_page';

// Replaces throttling with a direct call, so a click runs its action at once and no test depends
// on timing.
vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const SAVE = 'terminal/user/platform/account/save';
const platform = PlatformAccountAmount.fromJson({
  id: '72101',
  name: '青禾商城',
  accountAmount: 1,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

/**
 * Opens the page with the given answer to the save request, or a success when none is given.
 */
async function openPage(save: PageReply = () => okReply()) {
  const page = await renderPage(<AddAccountPage platform={platform} />, {
    name: 'add_account',
    argument: platform,
    replies: { [SAVE]: save },
  });
  // The selector narrows the label match to the input, in case another element bears the same
  // label.
  const field = await screen.findByLabelText<HTMLInputElement>('填写平台账户', {
    selector: 'input',
  });
  return { page, field, user: userEvent.setup() };
}

/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const confirm = () => screen.getByRole('button', { name: '确定添加' });

describe('the account check', () => {
  // The rows sit just outside the accepted lengths of 4 to 35. Three spaces count as three
  // characters, so they get the format message and not the one for an empty field.
  it.each([
    ['an empty field', '', '不能为空'],
    ['3 characters', 'abc', '添加账户格式错误'],
    ['36 characters', 'a'.repeat(36), '添加账户格式错误'],
    ['3 spaces', '   ', '添加账户格式错误'],
  ])(
    '%s: toast, the error look until the next keystroke, nothing sent',
    async (_n, text, shown) => {
      const { page, field, user } = await openPage();
      if (text !== '') await user.type(field, text);
      await user.click(confirm());
      expect(currentToast()?.message).toBe(shown);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(field.value).toBe(text);
      expect(page.sentTo(SAVE)).toEqual([]);
      // In the first row the text is now 'x', which is still too short, yet the mark goes: typing
      // clears it, not a passed check.
      await user.type(field, 'x');
      expect(field.getAttribute('aria-invalid')).not.toBe('true');
    },
  );

  // Both ends of the accepted range. ' ab c ' counts as 6 characters with its spaces and is sent
  // unchanged.
  it.each([
    ['4 characters', 'abcd'],
    ['35 characters', 'a'.repeat(35)],
    ['4 spaces, untrimmed', '    '],
    ['a name with spaces around it', ' ab c '],
  ])('%s: sent as typed, and the page closes with true', async (_n, text) => {
    const { page, field, user } = await openPage();
    fireEvent.change(field, { target: { value: text } });
    await user.click(confirm());
    await expect(page.closed).resolves.toBe(true);
    // Comparing the whole list also shows that one click sent one request.
    expect(page.sentTo(SAVE).map((sent) => sent.queryParameters)).toEqual([
      { platformId: '72101', platformAccount: text },
    ]);
  });
});

describe('a refused add', () => {
  it("shows the server's message and leaves the page usable with its text", async () => {
    // The refusal is in the envelope: the HTTP status is 200 and the code inside is 400.
    const { page, field, user } = await openPage(() =>
      jsonReply(200, { code: 400, message: '该账号已添加' }),
    );
    await user.type(field, 'hero_01');
    await user.click(confirm());
    await waitFor(() => expect(currentToast()?.message).toBe('该账号已添加'));
    expect(field.value).toBe('hero_01');
    expect(page.navigator.top).toBe(page.entry);
    expect(confirm().getAttribute('aria-disabled')).toBe('false');
  });

  it.each(everyRequestFailure)(
    '$name: the toast says $shown, and the page stays with its text',
    async ({ reply, shown }) => {
      const { page, field, user } = await openPage(reply);
      await user.type(field, 'hero_01');
      await user.click(confirm());
      await waitFor(() => expect(currentToast()?.message).toBe(shown));
      expect(field.value).toBe('hero_01');
      // Only the two lowest routes are compared, so a failure that puts another route on top still
      // passes.
      expect(page.stack().slice(0, 2)).toEqual(['/', 'add_account']);
    },
  );

  it('refuses the back button while the request runs, and lets it go after', async () => {
    // Becomes the resolver once the page sends its request; until it is called, the save stays
    // unanswered.
    let answer: (reply: TransportReply) => void = () => undefined;
    const { page, field, user } = await openPage(
      () => new Promise<TransportReply>((resolve) => (answer = resolve)),
    );
    await user.type(field, 'slow_01');
    await user.click(confirm());
    // The back press must come after the request has begun, because an idle page would let it
    // through.
    await waitFor(() => expect(confirm().getAttribute('aria-busy')).toBe('true'));
    await act(() => page.navigator.handleBack());
    expect(page.navigator.top).toBe(page.entry);
    // The answer is a refusal because a success would close the page by itself and leave the back
    // button nothing to show.
    await act(async () => answer(jsonReply(200, { code: 400, message: '账号过长' })));
    await waitFor(() => expect(confirm().getAttribute('aria-busy')).toBe('false'));
    await act(() => page.navigator.handleBack());
    expect(page.navigator.top).not.toBe(page.entry);
  });
});
