import type { MediaPermission, PermissionAnswer } from './camera';
import { DeepLinkListeners } from './deep_link_listeners';
import type { Ports } from './ports';
import { StoreLinkLauncher } from './store_launcher';
import type { StatusBarIcons } from './system_ui';
import type { UrlLauncherPort } from './url_launcher';
import { BrowserFrame } from './web_view';
import type { WebViewPort } from './web_view';

/**
 * What the test build records instead of leaving the page, and what end-to-end tests script or
 * deliver, on `window.__vlshop`.
 */
export interface VlshopTestHooks {
  /** Times the app asked to be left. */
  exits: number;
  /** Links handed to the launcher, in order. */
  launched: string[];
  /** Times the app asked for its page in the system settings. */
  appSettingsOpened: number;
  /** The status-bar icons the app asked for last; none before the first page states them. */
  statusBarIcons?: StatusBarIcons;
  /** Schemes of apps that tests pretend are installed, such as "alipays:". */
  installedSchemes?: string[];
  /** Permission states a test scripts; the port's own answer where none is set. */
  permissions?: Partial<Record<MediaPermission, PermissionAnswer>>;
  /** Delivers a link as if the system had opened the app with it. */
  openDeepLink: (url: string) => void;
  /** Reports a return of the app to the foreground. */
  resume: () => void;
  /**
   * Stands for a navigation that the page in the newest open web view starts (a link, a
   * redirect): the address goes through the app's navigation filter.
   */
  webNavigate: (url: string) => void;
}

declare global {
  interface Window {
    __vlshop?: Partial<VlshopTestHooks>;
  }
}

function schemeOf(url: string): string | null {
  return URL.canParse(url) ? new URL(url).protocol : null;
}

/**
 * The ports with recorders in front: launches, exits and settings pages are recorded and go no
 * further, so the app stays on the page; values a test placed on the hooks beforehand are kept.
 */
export function recordingPorts(base: Ports): Ports {
  const links = new DeepLinkListeners<[string]>();
  const webViews: BrowserFrame[] = [];
  const resumes = new DeepLinkListeners<[]>();
  // Read afresh on each use: tests may replace the object, keeping what it held.
  const hooks = (): VlshopTestHooks => {
    const current = window.__vlshop ?? {};
    const filled = Object.assign(current, {
      exits: current.exits ?? 0,
      launched: current.launched ?? [],
      appSettingsOpened: current.appSettingsOpened ?? 0,
      openDeepLink: current.openDeepLink ?? ((url: string) => links.emit(url)),
      resume: current.resume ?? (() => resumes.emit()),
      webNavigate:
        current.webNavigate ??
        ((url: string) =>
          webViews
            .filter((view) => !view.closed)
            .at(-1)
            ?.navigate(url)),
    });
    window.__vlshop = filled;
    return filled;
  };
  hooks();

  const scripted = (
    permission: MediaPermission,
    ask: () => Promise<PermissionAnswer>,
  ): Promise<PermissionAnswer> => {
    const answer = hooks().permissions?.[permission];
    return answer === undefined ? ask() : Promise.resolve(answer);
  };
  const urlLauncher: UrlLauncherPort = {
    canLaunch: async (url) => {
      const scheme = schemeOf(url);
      if (scheme !== null && (hooks().installedSchemes ?? []).includes(scheme)) return true;
      return base.urlLauncher.canLaunch(url);
    },
    launch: async (url) => {
      if (!(await urlLauncher.canLaunch(url))) return false;
      hooks().launched.push(url);
      return true;
    },
  };
  const webView: WebViewPort = {
    open: (frame, settings) => {
      const view = base.webView.open(frame, settings);
      if (view instanceof BrowserFrame) webViews.push(view);
      return view;
    },
  };
  return {
    ...base,
    urlLauncher,
    webView,
    storeLauncher: new StoreLinkLauncher(urlLauncher),
    systemUi: {
      setSystemBars: (style) => base.systemUi.setSystemBars(style),
      setStatusBarIcons: (icons) => {
        hooks().statusBarIcons = icons;
        return base.systemUi.setStatusBarIcons(icons);
      },
      lockPortrait: () => base.systemUi.lockPortrait(),
      fixTextScale: () => base.systemUi.fixTextScale(),
    },
    appExit: {
      exitApp: () => {
        hooks().exits += 1;
      },
    },
    appSettings: {
      openAppSettings: () => {
        hooks().appSettingsOpened += 1;
        return Promise.resolve();
      },
      versionName: () => base.appSettings.versionName(),
    },
    camera: {
      checkPermission: (permission) =>
        scripted(permission, () => base.camera.checkPermission(permission)),
      requestPermission: (permission) =>
        scripted(permission, () => base.camera.requestPermission(permission)),
      pickImage: (source, options) => base.camera.pickImage(source, options),
    },
    deepLinks: {
      onLink: (listener) => {
        const stopTest = links.add(listener);
        const stopBase = base.deepLinks.onLink(listener);
        return () => {
          stopTest();
          stopBase();
        };
      },
      onResume: (listener) => {
        const stopTest = resumes.add(listener);
        const stopBase = base.deepLinks.onResume(listener);
        return () => {
          stopTest();
          stopBase();
        };
      },
    },
  };
}
