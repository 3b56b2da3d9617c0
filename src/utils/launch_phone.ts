import { ports } from '../platform/ports';
import { LogUtil } from './log_util';

/** Opens the dialler prefilled with the number; never fails towards the caller. */
export async function launchPhone(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  const launcher = ports().urlLauncher;
  try {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
      return;
    }
  } catch {
    // A launcher that fails counts as one that cannot open the link.
  }
  LogUtil.print(`Could not launch ${url}`);
}
