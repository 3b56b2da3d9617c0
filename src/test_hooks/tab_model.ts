import { appModels } from '../config/app_models';
import { TabModel } from '../view_model/tab_model';

declare global {
  interface Window {
    /** The tab navigator's model of the browser build, for end-to-end tests. */
    __vlshopTabModel?: TabModel;
  }
}

export function exposeTabModelForTests(): void {
  window.__vlshopTabModel = appModels.get(TabModel);
}
