import { settings } from '../config/settings';
import { checkedServerUrl } from './navigator_util';

/**
 * What the web page does with a navigation its web view is about to make:
 * - `closeAndLaunch`: close the page and hand the address to Alipay; the web view stays put;
 * - `launch`: hand the address to the dialler; the page stays;
 * - `refuse`: nothing opens and the page stays (addresses of other schemes, the app's own among
 *   them, and web addresses the server does not vouch for);
 * - `load`: the web view navigates.
 */
export type WebNavigationStep = 'closeAndLaunch' | 'launch' | 'refuse' | 'load';

const webSchemes = new Set(['http:', 'https:']);

/** Judged on the parsed address, never on how its text begins. */
export function webNavigationStep(
  url: string,
  baseUrl: string = settings.baseUrl,
): WebNavigationStep {
  if (!URL.canParse(url)) return 'refuse';
  const scheme = new URL(url).protocol;
  if (scheme === 'alipays:') return 'closeAndLaunch';
  if (scheme === 'tel:') return 'launch';
  if (!webSchemes.has(scheme)) return 'refuse';
  return checkedServerUrl(url, baseUrl) === null ? 'refuse' : 'load';
}
