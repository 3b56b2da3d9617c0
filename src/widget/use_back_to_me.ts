import { useModel } from '../provider/app_models';
import type { PageHandle } from '../routes/use_page';
import { usePage } from '../routes/use_page';
import { TabModel, TabPage } from '../view_model/tab_model';

/** Closes every page above the tab page and shows its tab `tab` (a `TabPage`). */
export function backToTab(
  navigator: { popUntil(name: 'tab'): void },
  tabModel: TabModel,
  tab: number,
): void {
  navigator.popUntil('tab');
  tabModel.jumpToPage(tab);
}

/** The calling page, whose back, by its bar or the system's, leads to the me tab. */
export function useBackToMe(): { page: PageHandle<undefined>; toMe: () => void } {
  const tabModel = useModel(TabModel);
  const toMe = () => backToTab(page.navigator, tabModel, TabPage.me);
  const page = usePage({ onBack: toMe });
  return { page, toMe };
}
