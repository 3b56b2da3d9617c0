/*
 * Lets the user choose another account of the platform, from the list or through the search. A tap
 * in the list marks the row and then goes on only for an online account on a platform with held
 * cards. From there the return mode decides between handing the account back to the caller and
 * opening the binding of a single card. The model supplies the rows, the mark and the card
 * possession, and an account added from the bar refreshes it.
 */
import { Pair } from '../../config/route_arguments';
import type { CardAmountInfo } from '../../models/card_amount_info';
import { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../view_model/online_platform_account_model';
import { showSearch } from '../../widget/search/show_search';
import { AccountRows } from './account_rows';
import { AIDE_ONLINE } from './bind_gate';
import { PlatformAccountFrame } from './platform_account_frame';
import { SelectAccountSearchDelegate } from './search/select_account_search_delegate';
import { SelectAccountRow } from './select_account_row';
import './aide.css';
import './platform_account.css';

export interface ReselectAccountPageProps {
  platformAccountAmount: PlatformAccountAmount;
  /**
   * Read only when binding_card is opened, so a caller in return mode can pass an empty one, as
   * the confirmation page does.
   */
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
  // The type parameter is the result of the page: close hands an account to whoever pushed it.
  const page = usePage<OnlinePlatformAccount>();
  const s = page.s;
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platformAccountAmount),
    (made) => made.initData(),
  );

  const pick = (account: OnlinePlatformAccount, index: number) => {
    // Comes before the checks, so the selection call is also made for a tap that goes no further.
    model.selectOnly(index);
    // Both conditions must hold: status '1' without cards stops here, and so does status '0' with
    // cards. The card check concerns the platform as a whole, the status this one account.
    if (account.status !== AIDE_ONLINE || !model.hasOwnerCard) return;
    if (returnMode) page.close(account);
    else void page.navigator.pushNamed('binding_card', new Pair(account, cardAmountInfo));
  };

  const addAccount = async () => {
    const added = await page.navigator.pushNamed('add_account', platformAccountAmount);
    // Backing out of the add page gives no true and leaves the list as loaded.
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
    <PlatformAccountFrame
      platform={platformAccountAmount}
      action={{ label: s.add_account, onTap: () => void addAccount() }}
      onSearch={() => void search()}
    >
      <AccountRows
        model={model}
        estimatedRowHeight={px(74)}
        empty={null}
        row={(account, index) => (
          <SelectAccountRow
            account={account}
            selected={model.selectedlist[index] === true}
            onTap={() => pick(account, index)}
          />
        )}
      />
    </PlatformAccountFrame>
  );
}
