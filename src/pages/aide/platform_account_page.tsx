import { useS } from '../../l10n/localization_provider';
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../view_model/online_platform_account_model';
import { UserModel } from '../../view_model/user_model';
import { LoadAssetImage, LoadResImage } from '../../widget/asset_image';
import { ThinOrangeOutlineButton } from '../../widget/common_button';
import { BackArrowIcon, SearchIcon } from '../../widget/icons';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { Scaffold, ScrollArea } from '../../widget/scaffold';
import { showSearch } from '../../widget/search/show_search';
import { confirmDelete } from './account_actions';
import { runBindGate } from './bind_gate';
import { PlatformAccountListTile } from './platform_account_list_tile';
import { AccountSearchDelegate } from './search/account_search_delegate';
import { SelectMark } from './select_mark';
import './aide.css';
import './platform_account.css';

/** The user's accounts on one platform: delete them, search them, start a binding. */
export function PlatformAccountPage({ platform }: { platform: PlatformAccountAmount }) {
  const s = useS();
  const page = usePage();
  const userModel = useModel(UserModel);
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platform),
    (made) => made.initData(),
  );
  const editMode = model.editMode;

  const bind = (account: OnlinePlatformAccount) =>
    void runBindGate(
      { hasOwnerCard: model.hasOwnerCard, account, user: userModel.user },
      { s, navigator: page.navigator, platform },
    );

  const deleteSelected = async () => {
    if (await confirmDelete(s, model, model.selectedIds)) model.clearSelection();
  };

  const openSearch = () =>
    void showSearch(new AccountSearchDelegate(platform, { searchFieldLabel: s.search_account }));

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
            onClick={() => model.toggleEditMode()}
          >
            {editMode ? s.cancel : s.edit}
          </button>
        </div>
        <div className="platform-account-panel">
          <span className="platform-account-circle">
            <LoadResImage name={platform.icon?.image ?? ''} width={px(48)} height={px(48)} />
          </span>
          <span className="platform-account-name">{platform.name}</span>
          {editMode ? null : (
            <button type="button" className="platform-account-search" onClick={openSearch}>
              <SearchIcon size={px(14)} color="#999999" />
              <span>{s.search_account}</span>
            </button>
          )}
        </div>
      </header>
      <div className="platform-account-list">
        <ScrollArea>
          <div className="platform-account-rows">
            <PagedListView<OnlinePlatformAccount>
              model={model}
              loadMore={false}
              estimatedRowHeight={px(76)}
              itemKey={(account, index) => account.id ?? index}
              empty={
                <div className="aide-empty">
                  <LoadAssetImage name="img_no_account" width={px(119)} height={px(119)} />
                  <span className="aide-empty__text">{s.no_account_to_add_account}</span>
                </div>
              }
              itemBuilder={(account, index) => (
                <PlatformAccountListTile
                  account={account}
                  selectMode={editMode}
                  selected={model.selectedlist[index] === true}
                  hasOwnerCard={model.hasOwnerCard}
                  onSelectPressed={() => model.toggleSelected(index)}
                  onBindingPressed={() => bind(account)}
                  onDeletePressed={() => void confirmDelete(s, model, [account.id ?? ''])}
                />
              )}
            />
          </div>
        </ScrollArea>
      </div>
      <footer className="platform-account-bottom">
        {editMode ? (
          <>
            <span className="platform-account-select-all">
              <SelectMark
                checked={model.allSelected}
                label={s.select_all}
                onTap={() => model.toggleSelectAll()}
              />
              <span aria-hidden="true">{s.select_all}</span>
            </span>
            <button
              type="button"
              className="platform-account-delete"
              onClick={() => void deleteSelected()}
            >
              {s.delete}
            </button>
          </>
        ) : (
          <span className="platform-account-bottom__guide">
            <ThinOrangeOutlineButton
              label={s.see_binding_guide}
              height={px(40)}
              onTap={() => void page.navigator.pushNamed('intro')}
            />
          </span>
        )}
      </footer>
    </Scaffold>
  );
}
