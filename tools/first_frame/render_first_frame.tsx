import { renderToStaticMarkup } from 'react-dom/server';
import { LocalizationProvider } from '../../src/l10n/localization_provider';
import { SplashGuide } from '../../src/pages/splash/splash_guide';
import { ThemeModel } from '../../src/view_model/theme_model';
import { themeStyle } from '../../src/view_model/theme_style';

const keptForTheApp = () => undefined;

/**
 * The guide of a first start as markup, inside the same frame as the app draws it: the root
 * element with the first start's theme, the navigator's host and its first page.
 */
export function renderFirstFrame(): string {
  const markup = renderToStaticMarkup(
    <LocalizationProvider languageTag="zh-CN">
      <ion-app data-first-frame="" style={themeStyle(new ThemeModel().themeData())}>
        <div className="nav-host">
          <div className="nav-page">
            <div className="splash">
              <SplashGuide onDone={keptForTheApp} />
            </div>
          </div>
        </div>
      </ion-app>
    </LocalizationProvider>,
  );
  // React puts preload hints for the pictures first; the frame's own pictures load them anyway.
  return markup.replace(/^(?:<link [^>]*>)+/, '');
}
