import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from './use_notifier';

export type ModelClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export type ModelMaker = (models: AppModels) => ChangeNotifier;

/** What the views and models below reach of the signed-in user. */
export interface AppSession {
  clearUser(): void;
  /** Signs the user out on this device after the server refused the login; settles when done. */
  forceLogout(): Promise<void>;
}

/** The app-wide models and the session over them, as the application root composes them. */
export interface AppComposition {
  readonly makers: ReadonlyMap<ModelClass<ChangeNotifier>, ModelMaker>;
  readonly session: (models: AppModels) => AppSession;
}

/** The app-wide models, each made on first ask and kept for the app's life. */
export class AppModels {
  private readonly made = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();
  private madeSession: AppSession | null = null;

  constructor(private readonly composition: AppComposition) {}

  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    let model = this.made.get(type);
    if (model === undefined) {
      const make = this.composition.makers.get(type);
      if (make === undefined) throw new Error(`${type.name} is not an app-wide model`);
      model = make(this);
      this.made.set(type, model);
    }
    return model as T;
  }

  get session(): AppSession {
    this.madeSession ??= this.composition.session(this);
    return this.madeSession;
  }

  /** Disposes every model made so far, last made first. */
  dispose(): void {
    for (const model of [...this.made.values()].reverse()) model.dispose();
    this.made.clear();
    this.madeSession = null;
  }
}

const AppModelsContext = createContext<AppModels | null>(null);

export function AppModelsProvider({
  models,
  children,
}: {
  models: AppModels;
  children: ReactNode;
}) {
  return <AppModelsContext value={models}>{children}</AppModelsContext>;
}

/** The app-wide models of the nearest provider. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (models === null) throw new Error('useAppModels() is used outside an AppModelsProvider');
  return models;
}

/** The app-wide model of the class `type`. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useAppModels().get(type);
}

/** Like `useModel`, and the view rebuilds each time the model notifies. */
export function useWatchedModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useModel(type);
  useNotifier(model);
  return model;
}
