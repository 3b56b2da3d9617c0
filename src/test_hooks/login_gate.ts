import { S } from '../generated/l10n';
import { AppLocale } from '../l10n/app_locale';
import { appModels } from '../config/app_models';
import type { ViewContext } from '../provider/view_context';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { UserRepo } from '../repositories/user_repo';
import { appNavigator } from '../routes/app_navigator';
import { UserModel } from '../view_model/user_model';

/** Stands in for the app's gates until their pages exist: opens the login page as they do. */
export interface LoginGate {
  /** Opens the login page; its result is added to `results` (null for none). */
  open(): void;
  readonly results: unknown[];
  /** Reads the user's record; an expired login opens the login page and tries again after it. */
  requestUser(): Promise<void>;
  /** How many record reads succeeded. */
  readonly userRequests: number;
  signedIn(): boolean;
}

declare global {
  interface Window {
    /** The login gate of the browser build, for end-to-end tests. */
    __vlshopLoginGate?: LoginGate;
  }
}

export function exposeLoginGateForTests(): void {
  const results: unknown[] = [];
  let userRequests = 0;
  let context: ViewContext | null = null;
  const contextOf = async (): Promise<ViewContext> => {
    context ??= {
      s: await S.load(new AppLocale('zh', 'CN')),
      userModel: appModels.get(UserModel),
      navigator: appNavigator,
    };
    return context;
  };
  const requestUser = async (): Promise<void> => {
    try {
      await UserRepo.fetchUserInfo();
      userRequests += 1;
    } catch (e) {
      const model = new ViewStateModel();
      model.setError(e, stackTraceOf(e));
      model.showErrorMessage(await contextOf(), { callBack: () => void requestUser() });
    }
  };
  window.__vlshopLoginGate = {
    open: () => {
      void appNavigator.pushNamed('login_register').then((result) => results.push(result ?? null));
    },
    results,
    requestUser,
    get userRequests() {
      return userRequests;
    },
    signedIn: () => appModels.get(UserModel).hasUser(),
  };
}
