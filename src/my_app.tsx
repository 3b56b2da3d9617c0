/*
 * Assembles the root view and ties navigation and lifecycle events to the rest of the app. Loading
 * the module sets the route generator and the observers on the shared `appNavigator`, before any
 * component here renders. `MyApp` wraps `ThemedApp` in the models and the texts, and `ThemedApp`
 * takes its style from the watched `ThemeModel`. Lifecycle changes go through `reportLifecycle`
 * into `GlobalSettings.appLifecycleStateNotifier`.
 */
import { useEffect } from 'react';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import { Router } from './config/router';
import { GlobalSettings } from './global_settings';
import type { AppLifecycleState } from './global_settings';
import { LocalizationProvider } from './l10n/localization_provider';
import { isNative } from './platform/platform_kind';
import { AppModelsProvider, useWatchedModel } from './provider/app_models';
import { appModels } from './config/app_models';
import { AppAnalysis } from './routes/app_analysis';
import { appNavigator } from './routes/app_navigator';
import { NavigatorHost } from './routes/navigator_host';
import { ThemeModel } from './view_model/theme_model';
import { themeStyle } from './view_model/theme_style';
import { ToastHost } from './widget/toast_host';
import { LogUtil } from './utils/log_util';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React's types take custom elements
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

appNavigator.onGenerateRoute = Router.generateRoute;
appNavigator.observers.push(
  GlobalSettings.routeObserver,
  GlobalSettings.modalRouteObserver,
  new AppAnalysis(),
);

/**
 * Defined outside the component so that each render of `ThemedApp` hands `NavigatorHost` the same
 * function.
 */
const firstRoute = () => Router.generateRoute({ name: '/' });

/** Everything below the theme: rebuilt when `ThemeModel` notifies; the navigator stays. */
function ThemedApp() {
  const theme = useWatchedModel(ThemeModel).themeData();
  return (
    <ion-app style={themeStyle(theme)}>
      <NavigatorHost initialRoute={firstRoute} />
    </ion-app>
  );
}

function reportLifecycle(state: AppLifecycleState): void {
  LogUtil.print(`AppLifecycleState.${state}`);
  GlobalSettings.appLifecycleStateNotifier.value = state;
}

/**
 * Going to the background is reported as two steps, so the notifier ends on `paused`; coming back
 * reports `resumed` alone.
 */
function toBackground(): void {
  reportLifecycle('inactive');
  reportLifecycle('paused');
}

/** Follows the app into the background and back: the device's app events, or page visibility. */
function useAppLifecycle(): void {
  useEffect(() => {
    // The browser listener is registered at once, so its cleanup needs no flag, unlike the device
    // branch below.
    if (!isNative()) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') toBackground();
        else reportLifecycle('resumed');
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    }
    // The plugin loads asynchronously, so the component may unmount before any listener exists;
    // this flag lets the late registration undo itself.
    let stopped = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(async ({ App }) => {
      const handles = await Promise.all([
        App.addListener('pause', toBackground),
        App.addListener('resume', () => reportLifecycle('resumed')),
      ]);
      remove = () => {
        for (const handle of handles) void handle.remove();
      };
      // The cleanup has already run and found `remove` still null, so the listeners are taken off
      // here; otherwise they would outlive the component.
      if (stopped) remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }, []);
}

/** The root view: the toast host over the app-wide models, the texts, the theme and the navigator. */
export function MyApp() {
  useAppLifecycle();
  return (
    <>
      <AppModelsProvider models={appModels}>
        <LocalizationProvider>
          <ThemedApp />
        </LocalizationProvider>
      </AppModelsProvider>
      <ToastHost />
    </>
  );
}
