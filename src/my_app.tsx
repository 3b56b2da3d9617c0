import { GlobalSettings } from './global_settings';
import { LocalizationProvider } from './l10n/localization_provider';
import { PlaceholderPage } from './pages/placeholder_page';
import { appNavigator } from './routes/app_navigator';
import { NavigatorHost } from './routes/navigator_host';
import { ToastHost } from './widget/toast_host';

appNavigator.observers.push(GlobalSettings.routeObserver, GlobalSettings.modalRouteObserver);

/** The root view: the toast host over the texts over the navigator. */
export function MyApp() {
  return (
    <>
      <LocalizationProvider>
        <NavigatorHost root={<PlaceholderPage name="/" />} />
      </LocalizationProvider>
      <ToastHost />
    </>
  );
}
