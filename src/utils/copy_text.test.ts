import { describe, expect, it } from 'vitest';
import { installPorts } from '../platform/ports';
import { fakePorts } from '../../test/fake_ports';
import { copyText } from './copy_text';
import { currentToast } from './toast';

function clipboardThat(answer: () => Promise<void>, written: string[]) {
  return fakePorts({
    clipboard: {
      writeText: (text) => {
        written.push(text);
        return answer();
      },
    },
  });
}

describe('copyText', () => {
  it('toasts once the clipboard has the text', async () => {
    const written: string[] = [];
    installPorts(clipboardThat(() => Promise.resolve(), written));
    await copyText('A0001', '已复制到粘贴板');
    expect(written).toEqual(['A0001']);
    expect(currentToast()?.message).toBe('已复制到粘贴板');
  });

  it('says nothing was copied when the clipboard refuses, and does not throw', async () => {
    const written: string[] = [];
    installPorts(
      clipboardThat(() => Promise.reject(new DOMException('denied', 'NotAllowedError')), written),
    );
    const before = currentToast();
    await expect(copyText('A0002', '已复制到粘贴板')).resolves.toBeUndefined();
    expect(written).toEqual(['A0002']);
    expect(currentToast()).toBe(before);
  });
});
