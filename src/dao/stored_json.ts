import { LogUtil } from '../utils/log_util';
/**
 * A stored JSON text as its value, or undefined with one log line naming the key when it cannot
 * be read (an interrupted write, a truncated file). The text itself is never printed: it may be a
 * secret.
 */
export function readStoredJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    LogUtil.print(`stored value of ${key} cannot be read and is dropped`);
    return undefined;
  }
}
