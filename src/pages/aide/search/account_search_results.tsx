/*
 * Draws the accounts of one platform that match a search query. The component makes a list model
 * from the platform and the query and starts its load, then gives that same model to the row list
 * and to the account actions. A tap on a row's bind or delete control thus acts on the model the
 * rows are drawn from.
 */
import { useS } from '../../../l10n/localization_provider';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import { usePageModel } from '../../../provider/use_page_model';
import { px } from '../../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../../view_model/online_platform_account_model';
import { useAccountActions } from '../account_actions';
import { AccountRows } from '../account_rows';
import { PlatformAccountListTile } from '../platform_account_list_tile';
import '../aide.css';
import '../platform_account.css';

export interface AccountSearchResultsProps {
  query: string;
  platform: PlatformAccountAmount;
}

/** The platform's accounts that match the query, made once for that query. */
export function AccountSearchResults({ query, platform }: AccountSearchResultsProps) {
  const s = useS();
  // The query enters the model only here, as its account filter, so a later value of the query
  // prop does not reach a model already made.
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platform, { platformAccount: query }),
    (made) => made.initData(),
  );
  const actions = useAccountActions(model, platform);
  return (
    <div className="aide-search-results" data-testid="account-search-results">
      <AccountRows
        model={model}
        estimatedRowHeight={px(76)}
        empty={<div className="aide-no-result">{s.no_search_result}</div>}
        row={(account) => (
          <PlatformAccountListTile
            account={account}
            hasOwnerCard={model.hasOwnerCard}
            onBindingPressed={() => actions.bind(account)}
            onDeletePressed={() => actions.remove(account)}
          />
        )}
      />
    </div>
  );
}
