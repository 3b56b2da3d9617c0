import { Pair } from '../../config/route_arguments';
import type { CardAmountInfo } from '../../models/card_amount_info';
import { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../view_model/online_platform_account_model';
import { LoadResImage } from '../../widget/asset_image';
import { ThinOrangeOutlineButton } from '../../widget/common_button';
import { BackArrowIcon, SearchIcon } from '../../widget/icons';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { Scaffold, ScrollArea } from '../../widget/scaffold';
import { showSearch } from '../../widget/search/show_search';
import { AIDE_ONLINE } from './bind_gate';
import { SelectAccountSearchDelegate } from './search/select_account_search_delegate';
import { SelectAccountRow } from './select_account_row';
import './aide.css';
import './platform_account.css';

export interface ReselectAccountPageProps {
  platformAccountAmount: PlatformAccountAmount;
  cardAmountInfo: CardAmountInfo;
  /** A pick closes the page with the account; otherwise it opens the single-card binding. */
  returnMode: boolean;
}

/** The platform's accounts, one of which receives the cards in place of the first choice. */
export function ReselectAccountPage({
  platformAccountAmount,
  cardAmountInfo,
  returnMode,
}: ReselectAccountPageProps) {
  const page = usePage<OnlinePlatformAccount>();
  const s = page.s;
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platformAccountAmount),
    (made) => made.initData(),
  );

  const pick = (account: OnlinePlatformAccount, index: number) => {
    model.selectOnly(index);
    if (account.status !== AIDE_ONLINE || !model.hasOwnerCard) return;
    if (returnMode) page.close(account);
    else void page.navigator.pushNamed('binding_card', new Pair(account, cardAmountInfo));
  };

  const addAccount = async () => {
    const added = await page.navigator.pushNamed('add_account', platformAccountAmount);
    if (added === true) void model.refresh();
  };

  const search = async () => {
    const picked = await showSearch(
      new SelectAccountSearchDelegate(platformAccountAmount, {
        searchFieldLabel: s.search_account,
      }),
    );
    if (picked instanceof OnlinePlatformAccount) page.close(picked);
  };

  return (
    <Scaffold scrolls={false}>
      <header className="platform-account-header">
        <div className="platform-account-bar">
          <button
            type="button"
            className="platform-account-bar__back"
            aria-label={s.go_back}
            onClick={() => page.close()}
          >
            <BackArrowIcon size={24} color="#FFFFFF" />
          </button>
          <h1 className="platform-account-bar__title">{s.account_list}</h1>
          <button
            type="button"
            className="platform-account-bar__action"
            onClick={() => void addAccount()}
          >
            {s.add_account}
          </button>
        </div>
        <div className="platform-account-panel">
          <span className="platform-account-circle">
            <LoadResImage
              name={platformAccountAmount.icon?.image ?? ''}
              width={px(48)}
              height={px(48)}
            />
          </span>
          <span className="platform-account-name">{platformAccountAmount.name}</span>
          <button type="button" className="platform-account-search" onClick={() => void search()}>
            <SearchIcon size={px(14)} color="#999999" />
            <span>{s.search_account}</span>
          </button>
        </div>
      </header>
      <div className="platform-account-list">
        <ScrollArea>
          <div className="platform-account-rows">
            <PagedListView<OnlinePlatformAccount>
              model={model}
              loadMore={false}
              estimatedRowHeight={px(74)}
              itemKey={(account, index) => account.id ?? index}
              empty={null}
              itemBuilder={(account, index) => (
                <SelectAccountRow
                  account={account}
                  selected={model.selectedlist[index] === true}
                  onTap={() => pick(account, index)}
                />
              )}
            />
          </div>
        </ScrollArea>
      </div>
      <footer className="platform-account-bottom">
        <span className="platform-account-bottom__guide">
          <ThinOrangeOutlineButton
            label={s.see_binding_guide}
            height={px(40)}
            onTap={() => void page.navigator.pushNamed('intro')}
          />
        </span>
      </footer>
    </Scaffold>
  );
}
