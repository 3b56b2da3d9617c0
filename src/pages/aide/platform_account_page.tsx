/*
 * Lists the accounts of one platform in two modes that a single flag of the model switches. In
 * normal mode a row offers its bind action and the bar offers a search; in edit mode rows carry
 * ticks and the bottom bar acts on the ticked ones together. The model holds rows, ticks and card
 * possession, and the page passes taps back to it or to the shared account actions.
 */
import { useS } from '../../l10n/localization_provider';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { px } from '../../utils/adaptor_screen';
import { OnlinePlatformAccountModel } from '../../view_model/online_platform_account_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { showSearch } from '../../widget/search/show_search';
import { confirmDelete, useAccountActions } from './account_actions';
import { AccountRows } from './account_rows';
import { PlatformAccountFrame } from './platform_account_frame';
import { PlatformAccountListTile } from './platform_account_list_tile';
import { AccountSearchDelegate } from './search/account_search_delegate';
import { SelectMark } from './select_mark';
import './aide.css';
import './platform_account.css';

/** The user's accounts on one platform: delete them, search them, start a binding. */
export function PlatformAccountPage({ platform }: { platform: PlatformAccountAmount }) {
  const s = useS();
  const model = usePageModel(
    () => new OnlinePlatformAccountModel(platform),
    (made) => made.initData(),
  );
  const editMode = model.editMode;
  // Works on the same model as the list, so a row's bind and remove act on the data shown here.
  const actions = useAccountActions(model, platform);

  const deleteSelected = async () => {
    // The ids are read before the dialog opens, so the deletion covers the ticks as they stood at
    // the tap. The ticks are cleared only on a truthy answer; otherwise they remain for another
    // try.
    if (await confirmDelete(s, model, model.selectedIds)) model.clearSelection();
  };

  const openSearch = () =>
    void showSearch(new AccountSearchDelegate(platform, { searchFieldLabel: s.search_account }));

  // The edit flag changes the action's label, the search bar and the bottom bar together. Outside
  // edit mode bottom is undefined on purpose: that triggers the frame's default, the binding
  // guide's button, whereas null would leave the bar empty. Ticks are looked up by row index, so
  // selectedlist must keep the order of the rows.
  return (
    <PlatformAccountFrame
      platform={platform}
      action={{ label: editMode ? s.cancel : s.edit, onTap: () => model.toggleEditMode() }}
      onSearch={editMode ? undefined : openSearch}
      bottom={
        editMode ? (
          <>
            <SelectMark
              checked={model.allSelected}
              label={s.select_all}
              showLabel
              onTap={() => model.toggleSelectAll()}
            />
            <button
              type="button"
              className="platform-account-delete"
              onClick={() => void deleteSelected()}
            >
              {s.delete}
            </button>
          </>
        ) : undefined
      }
    >
      <AccountRows
        model={model}
        estimatedRowHeight={px(76)}
        empty={
          <div className="aide-empty">
            <LoadAssetImage name="img_no_account" width={px(119)} height={px(119)} />
            <span className="aide-empty__text">{s.no_account_to_add_account}</span>
          </div>
        }
        row={(account, index) => (
          <PlatformAccountListTile
            account={account}
            selectMode={editMode}
            selected={model.selectedlist[index] === true}
            hasOwnerCard={model.hasOwnerCard}
            onSelectPressed={() => model.toggleSelected(index)}
            onBindingPressed={() => actions.bind(account)}
            onDeletePressed={() => actions.remove(account)}
          />
        )}
      />
    </PlatformAccountFrame>
  );
}
