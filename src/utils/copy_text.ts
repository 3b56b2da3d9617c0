import { ports } from '../platform/ports';
import { LogUtil } from './log_util';
import { toast } from './toast';

/** Puts `text` on the clipboard; says whether it is there. A refusal is logged without the text. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    await ports().clipboard.writeText(text);
    return true;
  } catch (error) {
    LogUtil.d(`clipboard write refused: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}

/** Puts `text` on the clipboard and then shows `copied`; a refused write shows nothing. */
export async function copyText(text: string, copied: string): Promise<void> {
  if (await writeClipboard(text)) toast(copied);
}
