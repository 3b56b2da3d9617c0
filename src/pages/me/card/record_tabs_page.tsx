/*
 * Loads the card categories and shows one tab for each, leaving the content of a tab to the
 * caller. While the categories are pending a busy view takes the place of the tabs, so body is not
 * called before there is a category id to give it.
 */
import type { ReactNode } from 'react';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewStateBusyWidget } from '../../../provider/view_state_widget';
import { CategoryModel, categoriesPending } from '../../../view_model/category_model';
import type { CategoryTabAreaProps } from '../../../widget/category_tabs/category_tab_area';
import { CategoryTabArea } from '../../../widget/category_tabs/category_tab_area';
import { TabController } from '../../../widget/category_tabs/tab_controller';
import { Scaffold } from '../../../widget/scaffold';

interface RecordTabsPageProps {
  title: string;
  scrollRule: CategoryTabAreaProps['scrollRule'];
  indicator?: CategoryTabAreaProps['indicator'];
  /** The list of one category's records. */
  body: (categoryId: string) => ReactNode;
}

/** A page of records in category tabs, busy until the categories are known. */
export function RecordTabsPage({ title, scrollRule, indicator, body }: RecordTabsPageProps) {
  // Made above the pending check, so the controller exists before the tab area first mounts and
  // hooks run in the same order on every render.
  const tabs = usePageModel(() => new TabController());
  const categories = usePageModel(
    () => new CategoryModel(),
    (model) => model.initData(),
  );
  // The Scaffold does not scroll here, since a tab body such as RecordList brings its own scroll
  // area.
  return (
    <Scaffold title={title} background="page" scrolls={false}>
      {categoriesPending(categories) ? (
        <ViewStateBusyWidget />
      ) : (
        <CategoryTabArea
          categories={categories.list}
          controller={tabs}
          scrollRule={scrollRule}
          indicator={indicator}
          body={body}
        />
      )}
    </Scaffold>
  );
}
