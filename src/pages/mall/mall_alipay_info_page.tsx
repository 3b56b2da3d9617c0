/*
 * Shows where to transfer the money and how much, then collects the transfer's number from the
 * user. The typed text lives in one `FormField`, which the input, the keyboard toolbar and the
 * confirm step share. Confirming checks for an empty number, repeats the number in a dialog, and
 * after the user agrees either opens the login page or hands the number and the order's
 * transaction id to `commitConfirmNew`.
 */
import { useState } from 'react';
import type { KeyboardEvent } from 'react';
import { settings } from '../../config/settings';
import type { mallOrder } from '../../models/mall_order';
import { doubleText } from '../../models/model_values';
import { useModel } from '../../provider/app_models';
import { useNotifier } from '../../provider/use_notifier';
import { useViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { toast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton } from '../../widget/common_button';
import { CopyButton } from '../../widget/copy_button';
import { FitText } from '../../widget/fit_text';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { FormField } from '../../widget/login/form_field';
import { Scaffold } from '../../widget/scaffold';
import { commitConfirmNew } from './commit_confirm';
import './mall_alipay_info_page.css';

/** The number to confirm, in the dialog that asks for it. */
function ConfirmContent({ number }: { number: string }) {
  const { s } = usePage();
  return (
    <div className="alipay-confirm-content">
      <div>{`${s.your_alipay_order}：`}</div>
      <div className="alipay-confirm-number">{number}</div>
      <div>{`${s.ask_confirm_commit}？`}</div>
    </div>
  );
}

/** The payment of an order by an Alipay transfer: the payee, the amount, the transfer's number. */
export function MallAlipayInfoPage({ order }: { order: mallOrder }) {
  const page = usePage();
  const { s, navigator } = page;
  const context = useViewContext();
  const userModel = useModel(UserModel);
  // The initializer form of `useState` builds the field on the first render and keeps that
  // instance, so typed text and focus survive later renders.
  const [field] = useState(() => new FormField());
  // The input is controlled by `field.text`, so the page has to render again when the controller
  // changes; otherwise React would put the old text back after a keystroke.
  useNotifier(field.controller);

  const confirm = () => {
    // Read once, before the dialog opens: the number the user sees in the dialog is the very one
    // committed, whatever happens to the field afterwards.
    const number = field.text;
    // An empty field ends here with a toast, so the dialog doesn't ask about a blank number.
    if (number === '') {
      toast(s.hint_input_alipay_order);
      return;
    }
    void showBalloonAlertDialog({
      contentWidget: <ConfirmContent number={number} />,
      // Runs when the user agrees in the dialog. It is given `closeDialog` rather than relying on
      // the dialog's result, which is why the call above is not awaited.
      onConfirm: (closeDialog) => {
        // The user is checked at the moment of confirming, not when the page opens. Without one,
        // login is pushed and nothing is committed; this branch does not call `closeDialog`
        // itself.
        if (!userModel.hasUser()) {
          void navigator.pushNamed('login_register');
          return undefined;
        }
        // The commit's result is returned to the dialog, and `closeDialog` goes along so that the
        // commit can decide when to close it. An order without a transaction id sends an empty
        // string.
        return commitConfirmNew(number, order.transactionId ?? '', {
          context,
          navigator,
          closeDialog,
        });
      },
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter just leaves the field and submits nothing. While an input method is composing, Enter
    // picks a candidate, so the focus must stay then.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) field.focus.unfocus();
  };

  return (
    <Scaffold title={s.alipay_transfer}>
      <div className="alipay-info">
        <div className="alipay-payee">
          <LoadAssetImage name="bg_alipay_transfer" fit="fill" />
          <div className="alipay-payee-over">
            <LoadAssetImage name="logo_transfer" width={40} height={40} />
            <div className="alipay-payee-lines">
              <FitText
                className="alipay-payee-company"
                text={s.collection_company_name}
                size={px(14)}
              />
              <div>{s.company_alipay_account}</div>
              <div className="alipay-payee-account">
                <span>{s.collection_company_account}</span>
                <CopyButton text={settings.payeeAlipayAccount} look="alipay" />
              </div>
            </div>
          </div>
        </div>
        <div className="alipay-amount">
          <span>{s.transfer_amount}</span>
          <span className="alipay-amount-value">{`￥${doubleText(order.totalPrice)}`}</span>
        </div>
        <div className="alipay-order-block">
          <div className="alipay-order-heading">{s.alipay_transfer_order}</div>
          <input
            ref={(element) => field.focus.attach(element)}
            className="alipay-order-field"
            type="text"
            aria-label={s.alipay_transfer_order}
            placeholder={s.hint_input_alipay_transfer_order}
            autoComplete="off"
            value={field.text}
            onChange={(event) => field.setText(event.target.value)}
            onKeyDown={onKeyDown}
          />
          <div className="alipay-confirm-button">
            <CommitButton label={s.confirm} look="alipay" onTap={confirm} />
          </div>
          <button
            type="button"
            className="alipay-guide-link"
            onClick={() => void navigator.pushNamed('alipay_transfer_guide')}
          >
            {s.alipay_transfer_guide}
          </button>
        </div>
      </div>
      <KeyboardToolbar fields={[field]} look="done" />
    </Scaffold>
  );
}
