/*
 * Loads the category list, then shows one BindAideBody per category under a shared tab bar. The
 * tab area and the category sheet opened from its menu receive the same list and the same
 * controller. Adding an account leads to another page first, and a positive answer from there
 * loads the categories again.
 */
import { useState } from 'react';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { ViewStateBusyWidget } from '../../provider/view_state_widget';
import { usePage } from '../../routes/use_page';
import { useS } from '../../l10n/localization_provider';
import { CategoryModel } from '../../view_model/category_model';
import { UserModel } from '../../view_model/user_model';
import { showPub } from '../../widget/category_tabs/category_sheet';
import { CategoryTabArea } from '../../widget/category_tabs/category_tab_area';
import { TabController } from '../../widget/category_tabs/tab_controller';
import { Scaffold } from '../../widget/scaffold';
import { BindAideBody } from './bind_aide_body';
import './aide.css';

/** The aide tab: per category, the platforms on which the user keeps accounts. */
export function AidePage() {
  const s = useS();
  const page = usePage();
  const userModel = useModel(UserModel);
  // The tab bodies load their platforms when they mount, so none mounts before the categories.
  const [loaded, setLoaded] = useState(false);
  const categoryModel = usePageModel(
    () => new CategoryModel(),
    async (made) => {
      await made.initData();
      // Never set back to false, so a later reload is covered by isBusy alone.
      setLoaded(true);
    },
  );
  // The initializer function keeps one controller across renders; a plain new here would build
  // another on each render.
  const [tabController] = useState(() => new TabController());

  const addAccount = async () => {
    const route = userModel.hasUser() ? 'select_binding_platform' : 'login_register';
    const result = await page.navigator.pushNamed(route);
    // Both routes share this check: backing out of either page gives no true, and the categories
    // stay as they are.
    if (result === true) void categoryModel.initData();
  };

  if (!loaded || categoryModel.isBusy) return <ViewStateBusyWidget />;
  return (
    <Scaffold
      title={s.bind_aide}
      onBack={null}
      background="page"
      scrolls={false}
      action={
        <button type="button" className="aide-add-action" onClick={() => void addAccount()}>
          {s.add_account}
        </button>
      }
    >
      <CategoryTabArea
        categories={categoryModel.list}
        controller={tabController}
        scrollRule="always"
        body={(categoryId) => <BindAideBody categoryId={categoryId} />}
        onMenu={() => void showPub(categoryModel.list, tabController)}
      />
    </Scaffold>
  );
}
