import { isNative } from '../../platform/platform_kind';
import { guideDueKey } from './first_frame_script';
import { LogUtil } from '../../utils/log_util';

/** What was done on the guide that the page drew before the app ran. */
export interface FirstFrameInput {
  /** A button was tapped: the guide is to end as soon as the app is up. */
  readonly done: boolean;
  /** The guide page it was swiped to. */
  readonly page: number;
}

interface KeptFirstFrame extends FirstFrameInput {
  stop: () => void;
}

declare global {
  interface Window {
    __firstFrame?: KeptFirstFrame;
  }
}

/**
 * Ends the keeping of taps on the guide drawn in advance and returns what was kept; null when the
 * page drew none or it was taken. The app's first render replaces that guide.
 */
export function takeFirstFrame(): FirstFrameInput | null {
  const kept = window.__firstFrame;
  if (kept === undefined) return null;
  kept.stop();
  delete window.__firstFrame;
  return { done: kept.done, page: kept.page };
}

/**
 * Tells the page's script that the guide is no longer due: on a device, by its copy of the flag;
 * in a browser the box's own entry says it.
 */
export function noteGuideShown(): void {
  if (!isNative()) return;
  try {
    window.localStorage.setItem(guideDueKey, 'false');
  } catch (error) {
    LogUtil.print(`the guide flag is not copied: ${String(error)}`);
  }
}
