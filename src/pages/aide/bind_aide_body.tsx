/*
 * Fills one category tab with a paged list whose header is the search bar. The model is built for
 * the tab's category and loaded through usePageModel; the list draws from it, with an empty state
 * that offers to add an account. Both ways out of the tab, adding an account and opening a
 * platform, wait for the pushed page to close and then refresh the same model, so the amounts on
 * the tiles follow what happened there.
 */
import { useS } from '../../l10n/localization_provider';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { px } from '../../utils/adaptor_screen';
import { CategoryPlatformModel } from '../../view_model/category_platform_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton } from '../../widget/common_button';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { ScrollArea } from '../../widget/scaffold';
import { AideListTile } from './aide_list_tile';
import { Header } from './aide_search_bar';
import './aide.css';
import { LogUtil } from '../../utils/log_util';

/** One category tab of the aide: its search bar and the platforms with the user's accounts. */
export function BindAideBody({ categoryId }: { categoryId: string }) {
  const s = useS();
  const { navigator } = useViewContext();
  // Part of the render itself, so it prints on each render and not once per tab.
  LogUtil.print(`BindAideBody categoryId = ${categoryId}`);
  const model = usePageModel(
    () => new CategoryPlatformModel(categoryId),
    (made) => made.initData(),
  );

  const addAccount = async () => {
    await navigator.pushNamed('select_binding_platform');
    // Refreshes without looking at the answer, whereas AidePage reloads its categories only on
    // true.
    void model.refresh();
  };

  // The whole platform object travels as the route argument, so the accounts page can show its
  // name and icon without a request for them.
  const openPlatform = async (platform: PlatformAccountAmount) => {
    // Deletes on the accounts page change the counts, whatever that page answers.
    await navigator.pushNamed('platform_account', platform);
    void model.refresh();
  };

  return (
    <ScrollArea>
      <div className="aide-body-list">
        <PagedListView<PlatformAccountAmount>
          model={model}
          errorReplacesRows
          header={<Header categoryId={categoryId} />}
          itemKey={(platform, index) => platform.id ?? index}
          estimatedRowHeight={90}
          empty={
            <div className="aide-empty">
              <LoadAssetImage name="img_no_account" width={px(119)} height={px(119)} />
              <span className="aide-empty__text">{s.without_aide_account_hint}</span>
              <span className="aide-empty__button">
                <CommitButton label={s.add_account} look="medium" onTap={addAccount} />
              </span>
            </div>
          }
          itemBuilder={(platform) => (
            <AideListTile
              picture={platform.icon?.image ?? ''}
              name={platform.name ?? ''}
              accountAmount={platform.accountAmount ?? 0}
              onTap={() => void openPlatform(platform)}
            />
          )}
        />
      </div>
    </ScrollArea>
  );
}
