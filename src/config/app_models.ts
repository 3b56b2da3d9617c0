import {
  AppModels,
  type AppComposition,
  type ModelClass,
  type ModelMaker,
} from '../provider/app_models';
import type { ChangeNotifier } from '../utils/change_notifier';
import { SelectCategoryModel } from '../view_model/category_model';
import { GlobalStateModel } from '../view_model/global_state_model';
import { TabModel } from '../view_model/tab_model';
import { ThemeModel } from '../view_model/theme_model';
import { UserModel } from '../view_model/user_model';

/**
 * The app-wide models. `UserModel` is made once, from the `GlobalStateModel`, and never replaced;
 * the session signs out through it.
 */
export const appComposition: AppComposition = {
  makers: new Map<ModelClass<ChangeNotifier>, ModelMaker>([
    [ThemeModel, () => new ThemeModel()],
    [GlobalStateModel, () => new GlobalStateModel()],
    [TabModel, () => new TabModel()],
    [SelectCategoryModel, () => new SelectCategoryModel()],
    [UserModel, (models) => new UserModel(models.get(GlobalStateModel))],
  ]),
  session: (models) => {
    const userModel = models.get(UserModel);
    return {
      clearUser: () => userModel.clearUser(),
      forceLogout: async () => {
        // The sign-in code and the network client stay off the first screen.
        const { LoginModel } = await import('../view_model/login_model');
        const login = new LoginModel(userModel);
        try {
          await login.forceLogout();
        } finally {
          login.dispose();
        }
      },
    };
  },
};

/** The app's models, for the application root and the code outside any view. */
export const appModels = new AppModels(appComposition);
