import { useContext, useMemo } from 'react';
import type { S } from '../generated/l10n';
import { useS } from '../l10n/localization_provider';
import type { RouteNavigator } from '../config/routes';
import { appNavigator } from '../routes/app_navigator';
import { NavEntryContext } from '../routes/nav_entry_context';
import { useAppModels, type AppSession } from './app_models';

/** What a view model reaches from the page that shows it: texts, the signed-in user, navigation. */
export interface ViewContext {
  readonly s: S;
  readonly userModel: Pick<AppSession, 'clearUser'>;
  readonly navigator: Pick<RouteNavigator, 'pushNamed'>;
}

/** The view context of the calling view. */
export function useViewContext(): ViewContext {
  const s = useS();
  const userModel = useAppModels().session;
  const navigator = useContext(NavEntryContext)?.navigator ?? appNavigator;
  return useMemo(() => ({ s, userModel, navigator }), [s, userModel, navigator]);
}
