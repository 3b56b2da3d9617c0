/*
 * Tests the confirmation dialog through the function that shows it, with the promise it returns as
 * the main evidence. The buttons answer true or false, a permitted tap beside the dialog answers
 * undefined, and an onConfirm callback takes over the closing and may supply another answer.
 * Several tests move the clock by hand to tell two guards apart: the 2 second throttle on taps and
 * the busy state of the confirm button. A dialog that must stay open is checked by its text still
 * being there and its promise still being pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withDialogHost } from '../../../test/dialog_host';
import { appNavigator } from '../../routes/app_navigator';
import { throttling } from '../../utils/throttling';
import type { BalloonAlertDialogProps } from './balloon_alert_dialog';
import { showBalloonAlertDialog } from './show_balloon_alert_dialog';

withDialogHost();

/**
 * The type parameter is the type of the answer; it differs from boolean only where onConfirm
 * closes the dialog with a value of its own.
 */
function open<T = boolean>(
  props: BalloonAlertDialogProps,
  barrierDismissible = false,
): Promise<T | undefined> {
  let answer: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showBalloonAlertDialog<T>(props, { barrierDismissible });
  });
  return answer;
}

describe('BalloonAlertDialog', () => {
  it.each([
    { button: '确定', answer: true },
    { button: '取消', answer: false },
    { button: '关闭', answer: false },
  ])('answers $answer for $button', async ({ button, answer }) => {
    const result = open({ content: '确认删除该账户吗' });
    expect(await screen.findByText('确认删除该账户吗')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    // The promise may settle before the dialog has left the page, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('page')).toBeDefined();
  });

  it('runs onConfirm once instead of closing, and drops taps on either button for 2 s', async () => {
    const onConfirm = vi.fn();
    const result = open({ content: '去设置交易密码', onConfirm });
    const confirm = await screen.findByRole('button', { name: '确定' });

    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Cancel is dropped as well, which shows that both buttons share one throttle window, opened
    // by the first tap on confirm.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // 1900 ms after the first tap the window is still closed, so the next tap on cancel must be
    // ignored.
    act(() => vi.advanceTimersByTime(1900));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('dialog')).toBeDefined();

    // This makes 2000 ms since the first tap. The cancel tap now counts, which also proves that
    // the tap dropped at 1900 ms did not start the window again.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe(false);
  });

  it('holds the confirm busy while the promise of onConfirm is pending, past the throttle', async () => {
    // Replaced once onConfirm runs, so the test decides when the pending work ends.
    let finish = () => {};
    const onConfirm = vi.fn(
      (close: () => void) =>
        new Promise<void>((resolve) => {
          finish = () => {
            resolve();
            close();
          };
        }),
    );
    const result = open({ content: '确定提交吗', onConfirm });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // 2100 ms is beyond the 2000 ms throttle, so only the busy state can still hold back the
    // second tap.
    act(() => vi.advanceTimersByTime(2100));
    // The pattern accepts either the label or a loading text as the name of the busy button.
    fireEvent.click(screen.getByRole('button', { name: /确定|加载/ }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // Resolves the work and then calls the close function handed to onConfirm, which answers true.
    await act(async () => finish());
    await expect(result).resolves.toBe(true);
  });

  it('answers what onConfirm closes it with', async () => {
    // Pops the navigator directly instead of using the close function it is given, so the popped
    // value itself becomes the answer.
    const result = open<string>({ content: '提交', onConfirm: () => appNavigator.pop('sent') });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('sent');
  });

  it('closes at once from the close mark, whatever the throttle', async () => {
    const result = open({ content: '退出登录?' });
    await screen.findByText('退出登录?');
    // Opens the shared throttle window just before the tap; a throttled button would now ignore
    // it, but the close mark must not.
    throttling(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBe(false);
  });

  it('shows contentWidget instead of the message, and the labels it is given', async () => {
    void open({
      content: '',
      contentWidget: <span>自定义内容</span>,
      confirmText: '绑定教程',
      cancelText: '稍后',
    });
    expect(await screen.findByText('自定义内容')).toBeDefined();
    expect(screen.getByRole('button', { name: '绑定教程' })).toBeDefined();
    expect(screen.getByText('稍后')).toBeDefined();
    expect(screen.queryByText('确定')).toBeNull();
    // With contentWidget given, no paragraph for the message is drawn at all.
    expect(screen.getByRole('dialog').querySelectorAll('p')).toHaveLength(0);
  });

  it('stays open on the back button and on a tap on the barrier', async () => {
    const settled = vi.fn();
    void open({ content: '取消订单?' }).then(settled);
    await screen.findByText('取消订单?');

    await act(() => appNavigator.handleBack());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await act(async () => {});
    expect(screen.getByText('取消订单?')).toBeDefined();
    // The dialog entry is still on the stack above the page, so there is something left to pop.
    expect(appNavigator.canPop()).toBe(true);
    expect(settled).not.toHaveBeenCalled();
  });

  it('closes without an answer on a tap beside it when the caller allows that', async () => {
    const result = open({ content: '清空搜索历史?' }, true);
    // A tap on the dialog itself must not count as a tap beside it, even where dismissing is
    // allowed.
    fireEvent.click(await screen.findByText('清空搜索历史?'));
    expect(screen.getByRole('dialog')).toBeDefined();

    fireEvent.click(screen.getByTestId('dialog-dismiss-area'));
    // Undefined keeps a dismissal distinguishable from cancel, which answers false.
    await expect(result).resolves.toBeUndefined();
  });
});
