import { appModels } from '../provider/app_models';
import { TabModel } from './tab_model';

declare global {
  interface Window {
    /** The tab navigator's model of the browser build, for end-to-end tests. */
    __vlshopTabModel?: TabModel;
  }
}

export function exposeTabModelForTests(): void {
  window.__vlshopTabModel = appModels.get(TabModel);
}
