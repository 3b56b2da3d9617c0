import { useS } from '../../../l10n/localization_provider';
import type { OnlinePlatformAccount } from '../../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import { useModel } from '../../../provider/app_models';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { px } from '../../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../../view_model/online_platform_account_model';
import { UserModel } from '../../../view_model/user_model';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { ScrollArea } from '../../../widget/scaffold';
import { confirmDelete } from '../account_actions';
import { runBindGate } from '../bind_gate';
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
  const { navigator } = useViewContext();
  const userModel = useModel(UserModel);
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platform, { platformAccount: query }),
    (made) => made.initData(),
  );
  return (
    <div className="aide-search-results" data-testid="account-search-results">
      <ScrollArea>
        <div className="platform-account-rows">
          <PagedListView<OnlinePlatformAccount>
            model={model}
            loadMore={false}
            estimatedRowHeight={px(76)}
            itemKey={(account, index) => account.id ?? index}
            empty={<div className="aide-no-result">{s.no_search_result}</div>}
            itemBuilder={(account) => (
              <PlatformAccountListTile
                account={account}
                hasOwnerCard={model.hasOwnerCard}
                onBindingPressed={() =>
                  void runBindGate(
                    { hasOwnerCard: model.hasOwnerCard, account, user: userModel.user },
                    { s, navigator: navigator, platform },
                  )
                }
                onDeletePressed={() => void confirmDelete(s, model, [account.id ?? ''])}
              />
            )}
          />
        </div>
      </ScrollArea>
    </div>
  );
}
