/*
 * Lets the user choose how many cards of one kind to bind to one account, and sends that choice
 * after a confirmation. The quantity lives in local state and moves between 1 and the amount held.
 * The submit handler asks first, then calls the model, then either replaces the page with the
 * result or reports the failure and leaves the form as it was.
 */
import { useState } from 'react';
import { BindingCard } from '../../../models/binding_card';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import type { OnlinePlatformAccount } from '../../../models/online_platform_account';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { usePage } from '../../../routes/use_page';
import { shrinkPrice } from '../../../utils/shrink_price';
import { PlatformOwnerCardModel } from '../../../view_model/platform_owner_card_model';
import { showWriteFailure } from '../../../view_model/write_failure';
import { CommitButton } from '../../../widget/common_button';
import { showBalloonAlertDialog } from '../../../widget/dialog/show_balloon_alert_dialog';
import { RightArrowIcon } from '../../../widget/icons';
import { QuantityStepper } from '../../../widget/quantity_stepper';
import { Scaffold } from '../../../widget/scaffold';
import './binding_card_page.css';
import { useSubmit } from '../../../widget/use_submit';

export interface BindingCardPageProps {
  cardAmountInfo: CardAmountInfo;
  account: OnlinePlatformAccount;
}

/** One card kind bound in a chosen quantity to one account; the result page takes its place. */
export function BindingCardPage({ cardAmountInfo, account }: BindingCardPageProps) {
  const page = usePage();
  const s = page.s;
  const context = useViewContext();
  const model = usePageModel(() => new PlatformOwnerCardModel());
  const [quantity, setQuantity] = useState(1);
  // A missing amount counts as 0. The quantity still starts at 1, so with 0 or null neither
  // stepper button changes it and 1 is what a confirmation sends.
  const most = cardAmountInfo.amount ?? 0;
  const price = cardAmountInfo.price;

  // The order matters: the answer comes before the request, and the check that the page is alive
  // comes before any navigation or message.
  const binding = useSubmit(
    async () => {
      const sure = await showBalloonAlertDialog({ content: `${s.whether_bind}?` });
      // Compares with true because the dialog may also resolve to undefined, which must not count
      // as consent.
      if (sure !== true) return;
      // The model takes a list, and this page fills it with a single entry that carries the whole
      // quantity.
      const list = [new BindingCard(account.id, cardAmountInfo.id, quantity)];
      const bound = await model.bindingCards({ list });
      // The user may have left while the request ran; then neither the result page nor a failure
      // message is shown.
      if (!page.alive()) return;
      // Replacing the form keeps it out of the stack, so leaving the result does not lead back to
      // a choice that was already sent.
      if (bound) void page.navigator.pushReplacementNamed('binding_result');
      else showWriteFailure(model, context, model.failure, s.binding_failure);
    },
    // The confirmation's own button takes the next tap.
    { throttled: false },
  );

  // The confirm button shows busy from the model's own flag, while taps go through binding.submit.
  return (
    <Scaffold title={s.binding_card_title}>
      <div className="binding-card-form">
        <div className="binding-card-form__row binding-card-form__row--tappable">
          <span className="binding-card-form__label">{s.binding_card_title}</span>
          <span className="binding-card-form__value">
            {`${price == null ? '' : shrinkPrice(price)}${s.currency}${cardAmountInfo.name ?? ''}`}
          </span>
          <RightArrowIcon size={24} color="currentColor" />
        </div>
        <div className="binding-card-form__row">
          <span className="binding-card-form__label">{s.quantity}</span>
          <span className="binding-card-form__hint">{s.choose_at_most(most)}</span>
          <span className="binding-card-form__value">
            <QuantityStepper
              wide
              quantity={quantity}
              onMinus={() => {
                // Keeps the quantity at 1 or more; at 1 the tap is ignored without a message.
                if (quantity !== 1) setQuantity(quantity - 1);
              }}
              onPlus={() => {
                // With most = 3, a tap at 2 gives 3, and a tap at 3 does nothing.
                if (quantity < most) setQuantity(quantity + 1);
              }}
            />
          </span>
        </div>
        <div className="binding-card-form__row">
          <span className="binding-card-form__label">{s.binding_account}</span>
          <span className="binding-card-form__value">{account.platformAccount ?? ''}</span>
        </div>
        <div className="binding-card-form__confirm">
          <CommitButton label={s.confirm_binding} busy={model.isBusy} onTap={binding.submit} />
        </div>
        <span className="binding-card-form__note">{s.confirm_pc_aide_online}</span>
      </div>
    </Scaffold>
  );
}
