import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { GlobalStateModel } from '../view_model/global_state_model';
import { SelectCategoryModel } from '../view_model/category_model';
import { TabModel } from '../view_model/tab_model';
import { ThemeModel } from '../view_model/theme_model';
import { UserModel } from '../view_model/user_model';
import { useNotifier } from './use_notifier';

type ModelClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

type Maker = (models: AppModels) => ChangeNotifier;

/**
 * The app-wide models, each made on first ask and kept for the app's life. `UserModel` is made
 * once, from the `GlobalStateModel`, and never replaced.
 */
export class AppModels {
  private readonly made = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();
  private readonly makers = new Map<ModelClass<ChangeNotifier>, Maker>([
    [ThemeModel, () => new ThemeModel()],
    [GlobalStateModel, () => new GlobalStateModel()],
    [TabModel, () => new TabModel()],
    [SelectCategoryModel, () => new SelectCategoryModel()],
    [UserModel, (models) => new UserModel(models.get(GlobalStateModel))],
  ]);

  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    let model = this.made.get(type);
    if (model === undefined) {
      const make = this.makers.get(type);
      if (make === undefined) throw new Error(`${type.name} is not an app-wide model`);
      model = make(this);
      this.made.set(type, model);
    }
    return model as T;
  }

  /** Disposes every model made so far, last made first. */
  dispose(): void {
    for (const model of [...this.made.values()].reverse()) model.dispose();
    this.made.clear();
  }
}

/** The app's models, for code outside any view. */
export const appModels = new AppModels();

const AppModelsContext = createContext<AppModels>(appModels);

export function AppModelsProvider({
  models,
  children,
}: {
  models: AppModels;
  children: ReactNode;
}) {
  return <AppModelsContext value={models}>{children}</AppModelsContext>;
}

/** The app-wide model of the class `type`. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useContext(AppModelsContext).get(type);
}

/** Like `useModel`, and the view rebuilds each time the model notifies. */
export function useWatchedModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useModel(type);
  useNotifier(model);
  return model;
}
