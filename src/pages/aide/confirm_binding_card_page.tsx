/*
 * Shows the chosen account and card kinds, lets the user swap the account, and sends the binding
 * after a confirmation dialog. The card kinds and their quantities arrive as two lists matched by
 * index. A swapped account is kept in local state and applied to the items when they are sent, so
 * the props stay untouched. Success leads to the result page, while a failure is reported here
 * with the choice still in place.
 */
import { useState } from 'react';
import { Triple } from '../../config/route_arguments';
import { BindingCard } from '../../models/binding_card';
import { CardAmountInfo } from '../../models/card_amount_info';
import { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { OwnerCard } from '../../models/owner_card';
import { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { PlatformOwnerCardModel } from '../../view_model/platform_owner_card_model';
import { showWriteFailure } from '../../view_model/write_failure';
import { CommitButton } from '../../widget/common_button';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';
import { RightArrowIcon } from '../../widget/icons';
import { Scaffold, ScrollArea } from '../../widget/scaffold';
import { cardKindText } from './binding_card_list_tile';
import './binding_card.css';
import { useSubmit } from '../../widget/use_submit';

export interface ConfirmBindingCardPageProps {
  account: OnlinePlatformAccount;
  ownerCardList: readonly OwnerCard[];
  /**
   * Runs parallel to ownerCardList: entry i holds the quantity shown beside card i, so both lists
   * need the same order. A missing entry shows as x0.
   */
  bindingCardList: readonly BindingCard[];
}

/** The platform of the binding, for the account reselection: named by the account's platform. */
function platformOf(account: OnlinePlatformAccount, first: OwnerCard | undefined) {
  // The first card's platform id wins, and the account's own id steps in when the card list is
  // empty or that card has none.
  const platform = PlatformAccountAmount.fromJson({
    id: first?.platformId ?? account.platformId,
    name: account.platformName,
  });
  platform.icon = first?.icon ?? null;
  return platform;
}

/** The account and the chosen card kinds; confirmed, one request binds them. */
export function ConfirmBindingCardPage({
  account,
  ownerCardList,
  bindingCardList,
}: ConfirmBindingCardPageProps) {
  const page = usePage();
  const s = page.s;
  const context = useViewContext();
  const model = usePageModel(() => new PlatformOwnerCardModel());
  // Null means the account from the props still applies.
  const [reselectedAccount, setReselectedAccount] = useState<OnlinePlatformAccount | null>(null);
  const shown = reselectedAccount?.platformAccount ?? account.platformAccount;

  const reselect = async () => {
    // The empty CardAmountInfo merely fills its place: ReselectAccountPage reads the card when it
    // opens binding_card, not when it closes with a pick.
    const picked = await page.navigator.pushNamed(
      'reselect_account',
      new Triple(platformOf(account, ownerCardList[0]), CardAmountInfo.fromJson({}), true),
    );
    // Closing the page without a pick gives no account, and the earlier choice then stays.
    if (picked instanceof OnlinePlatformAccount) setReselectedAccount(picked);
  };

  const binding = useSubmit(
    async () => {
      const sure = await showBalloonAlertDialog({ content: `${s.whether_bind}?` });
      // Anything but true, a dismissed dialog included, ends here before a request is made.
      if (sure !== true) return;
      // Each item carries its account's id, so a swap means new items: ('acc-1', 'g-1', 2) becomes
      // ('acc-2', 'g-1', 2), with card kind and quantity kept.
      const items =
        reselectedAccount === null
          ? bindingCardList
          : bindingCardList.map(
              (item) => new BindingCard(reselectedAccount.id, item.goodsNormId, item.quantity),
            );
      const bound = await model.bindingCards({ list: items });
      // The user may have left during the request; navigating then would act on whatever page is
      // on top by that time.
      if (!page.alive()) return;
      if (bound) {
        // The pop has to come before the push. It clears the selection and confirmation pages, so
        // going back from the result lands on the account list; in the reverse order it would
        // remove the result page as well.
        page.navigator.popUntil('platform_account');
        void page.navigator.pushNamed('binding_result');
      } else {
        showWriteFailure(model, context, model.failure, s.binding_failure);
      }
    },
    // The confirmation's own button takes the next tap.
    { throttled: false },
  );

  return (
    <Scaffold title={s.confirm_binding_card} background="page" scrolls={false}>
      <button type="button" className="binding-account-row" onClick={() => void reselect()}>
        <span className="binding-account-row__label">{s.binding_account}</span>
        <span className="binding-account-row__value">{shown}</span>
        <RightArrowIcon size={px(20)} color="var(--vl-text-gray)" />
      </button>
      <div className="binding-heading">{s.binding_card_title}</div>
      <ScrollArea>
        {ownerCardList.map((card, index) => (
          <div key={card.goodsNormWortVo?.id ?? index} className="binding-confirm-row">
            <span>{cardKindText(card, s.currency)}</span>
            <span>x{bindingCardList[index]?.quantity ?? 0}</span>
          </div>
        ))}
      </ScrollArea>
      <div className="binding-bottom">
        <CommitButton label={s.confirm_binding} busy={model.isBusy} onTap={binding.submit} />
        <span className="binding-bottom__note">{s.confirm_pc_aide_online}</span>
      </div>
    </Scaffold>
  );
}
