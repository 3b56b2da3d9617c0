/*
 * Checks copyText against a fake clipboard installed through the ports. A write that succeeds ends
 * in a toast; a refused one leaves the toast as it was and still resolves.
 */
import { describe, expect, it } from 'vitest';
import { installPorts } from '../platform/ports';
import { FakeClipboard } from '../../test/clipboard_fake';
import { fakePorts } from '../../test/fake_ports';
import { copyText } from './copy_text';
import { currentToast } from './toast';

describe('copyText', () => {
  it('toasts once the clipboard has the text', async () => {
    const clipboard = new FakeClipboard();
    installPorts(fakePorts({ clipboard }));
    await copyText('A0001', '已复制到粘贴板');
    expect(clipboard.written).toEqual(['A0001']);
    expect(currentToast()?.message).toBe('已复制到粘贴板');
  });

  it('says nothing was copied when the clipboard refuses, and does not throw', async () => {
    const clipboard = new FakeClipboard(true);
    installPorts(fakePorts({ clipboard }));
    // The toast is module state and may hold an earlier test's message, so the check compares
    // identity instead of expecting none.
    const before = currentToast();
    await expect(copyText('A0002', '已复制到粘贴板')).resolves.toBeUndefined();
    expect(clipboard.written).toEqual(['A0002']);
    expect(currentToast()).toBe(before);
  });
});
