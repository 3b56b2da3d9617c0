/*
 * Shows the accounts of one platform that match a query and reports the one that is picked. The
 * model made from the platform and the query holds the rows as well as their marks, kept by row
 * position. A tap passes the online check first, then marks the row and hands the account to the
 * caller.
 */
import { useS } from '../../../l10n/localization_provider';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import type { OnlinePlatformAccount } from '../../../models/online_platform_account';
import { usePageModel } from '../../../provider/use_page_model';
import { px } from '../../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../../view_model/online_platform_account_model';
import { AIDE_ONLINE } from '../bind_gate';
import { SelectAccountRow } from '../select_account_row';
import { AccountRows } from '../account_rows';
import '../aide.css';
import '../platform_account.css';
import { LogUtil } from '../../../utils/log_util';

export interface SelectAccountSearchResultsProps {
  query: string;
  platform: PlatformAccountAmount;
  /** An online account was picked. */
  onPick: (account: OnlinePlatformAccount) => void;
}

/** The platform's accounts that match the query; an online one can be picked. */
export function SelectAccountSearchResults({
  query,
  platform,
  onPick,
}: SelectAccountSearchResultsProps) {
  const s = useS();
  // Made with the query of the first render, which becomes the model's account filter.
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platform, { platformAccount: query }),
    (made) => made.initData(),
  );
  return (
    <div className="aide-search-results" data-testid="select-account-search-results">
      <AccountRows
        model={model}
        estimatedRowHeight={px(74)}
        empty={<div className="aide-no-result">{s.no_search_result}</div>}
        row={(account, index) => (
          <SelectAccountRow
            account={account}
            selected={model.selectedlist[index] === true}
            onTap={() => {
              LogUtil.print('onSelectPressed');
              // Any other status ends the tap here: the row stays unmarked and the caller hears
              // nothing.
              if (account.status !== AIDE_ONLINE) return;
              // Marked before the caller is told, since its handler may close the page.
              model.toggleSelected(index);
              onPick(account);
            }}
          />
        )}
      />
    </div>
  );
}
