import { ports } from '../platform/ports';
import { LogUtil } from './log_util';
import { toast } from './toast';

/** Puts `text` on the clipboard and then shows `copied`; a refused write shows nothing. */
export async function copyText(text: string, copied: string): Promise<void> {
  try {
    await ports().clipboard.writeText(text);
  } catch (error) {
    LogUtil.d(`clipboard write refused: ${error instanceof Error ? error.name : 'unknown'}`);
    return;
  }
  toast(copied);
}
