import { settings } from '../config/settings';
import { S } from '../generated/l10n';
import { MackDownArgument } from '../models/mackdown_argument';
import { WebArgument } from '../models/web_argument';
import { ports } from '../platform/ports';
import type { RouteNavigator } from '../config/routes';
import { toast } from './toast';

/** What the navigation helpers need of the calling view. */
export interface NavigatorContext {
  readonly navigator: Pick<RouteNavigator, 'pushNamed'>;
}

/**
 * A link from the server as it may be opened: an absolute one when it is https or on the
 * server's own origin, a relative one joined to the base URL when the join stays on that origin.
 * Null for anything else (blank links, other schemes, plain http elsewhere, joins that leave the
 * origin). What is handed on is the parsed address, never the text as received, so every later
 * reader sees the host that was checked.
 */
export function checkedServerUrl(url: string, baseUrl: string = settings.baseUrl): string | null {
  if (url.trim() === '') return null;
  const origin = new URL(baseUrl).origin;
  if (URL.canParse(url)) {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.origin === origin ? parsed.href : null;
  }
  if (!URL.canParse(url, baseUrl)) return null;
  const joined = new URL(url, baseUrl);
  return joined.origin === origin ? joined.href : null;
}

export interface PushMacDownOptions {
  /** True: `id` is a document id; false: a menu code. */
  isOne?: boolean;
  /** 1: a bulletin; 0: a document. */
  type?: number;
}

export interface PushWebOptions {
  hideAppbar?: boolean;
}

/** Opens server documents, web pages and the system browser. */
export class NavigatorUtil {
  static pushMacDown(
    context: NavigatorContext | null | undefined,
    id: string | null | undefined,
    title: string,
    { isOne = true, type = 0 }: PushMacDownOptions = {},
  ): void {
    if (context == null || id == null || id === '') return;
    void context.navigator.pushNamed('mackDown', new MackDownArgument({ title, id, type, isOne }));
  }

  /** Opens the page in the app; a package file (".apk") goes to the system browser instead. */
  static pushWeb(
    context: NavigatorContext | null | undefined,
    title: string,
    url: string | null | undefined,
    { hideAppbar = false }: PushWebOptions = {},
  ): void {
    if (context == null || url == null || url === '') return;
    if (url.endsWith('.apk')) {
      NavigatorUtil.launchInBrowser(url).catch(() => toast(new S().link_refused));
      return;
    }
    const checked = checkedServerUrl(url);
    if (checked === null) {
      toast(new S().link_refused);
      return;
    }
    void context.navigator.pushNamed('web', new WebArgument(title, checked, hideAppbar));
  }

  /**
   * Opens the link outside the app; fails with "Could not launch " and the link when the link
   * may not be opened or nothing on the device opens it.
   */
  static async launchInBrowser(url: string): Promise<void> {
    const checked = checkedServerUrl(url);
    const launcher = ports().urlLauncher;
    if (checked === null || !(await launcher.canLaunch(checked))) {
      throw new Error(`Could not launch ${url}`);
    }
    await launcher.launch(checked);
  }
}
