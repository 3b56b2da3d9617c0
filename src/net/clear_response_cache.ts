import { LogUtil } from '../utils/log_util';
/**
 * Forgets every stored server answer (on sign-in and on every sign-out). Loads the client only
 * when called, so that what calls it does not bring the network client onto the first screen. A
 * cache that cannot be opened holds nothing to forget.
 */
export async function clearResponseCache(): Promise<void> {
  try {
    const { http } = await import('./http');
    await http().clearCache();
  } catch {
    LogUtil.print('the response cache could not be cleared');
  }
}
