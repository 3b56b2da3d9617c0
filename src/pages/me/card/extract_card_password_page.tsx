/*
 * Shows the extraction form and turns its answers into toasts, focus changes and navigation, while
 * a form object holds the state and does the sending. A passed confirm opens the PIN pad, and the
 * digit that fills its sixth place submits. On success the form calls back, and the page announces
 * a user refresh and moves to the result. The e-mail code button runs its own countdown but leaves
 * the token it obtains in the shared form.
 */
import { useState } from 'react';
import { Pair } from '../../../config/route_arguments';
import { settings } from '../../../config/settings';
import { eventBus } from '../../../event/event_bus';
import { RefreshUser } from '../../../event/refresh_user';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import type { ExtractPassword } from '../../../models/extract_password';
import { useModel } from '../../../provider/app_models';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { shrinkPrice } from '../../../utils/shrink_price';
import { toast } from '../../../utils/toast';
import { FitText } from '../../../widget/fit_text';
import { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import { UserModel } from '../../../view_model/user_model';
import { LoadAssetImage } from '../../../widget/asset_image';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { KeyboardToolbar } from '../../../widget/keyboard_toolbar';
import { LoginTextField } from '../../../widget/login/login_field_widget';
import { ProgressDialog } from '../../../widget/progress_dialog';
import { Scaffold } from '../../../widget/scaffold';
import { SubmitButton } from '../../../widget/submit_button';
import { useSubmit } from '../../../widget/use_submit';
import { ExtractCardPasswordForm, type SubmitEnv } from './extract_card_password_form';
import { PinPad } from './pin_pad';
import './extract_card_password.css';

const NOTES_MENU_CODE = 'APP_Extract _card_secret';
/**
 * Appended directly to the base URL, so it brings its own leading slash.
 */
const GUIDE_PATH = '/static/file/guide/extract/card';

/**
 * Shows a spinner while the request runs, the seconds left while counting, and otherwise the
 * label. It takes only the two parts of the environment that a code request needs.
 */
function EmailCodeButton({
  form,
  env,
}: {
  form: ExtractCardPasswordForm;
  env: Pick<SubmitEnv, 'context' | 'toast'>;
}) {
  const { s } = usePage();
  const countDown = usePageModel(() => new CountDownTimeModel(60));
  // The button is not disabled during a count: requestCode itself returns early while the
  // countdown is busy or counting. It also checks the address before anything is sent.
  const { submit } = useSubmit(() => form.requestCode(s, countDown, env));
  let shown;
  if (countDown.isBusy) shown = <ButtonProgressIndicator color="currentColor" />;
  else if (countDown.counting)
    shown = (
      <FitText
        className="extract-code-button__count"
        text={s.get_phone_code_time(countDown.remaining)}
        size={px(14)}
      />
    );
  else shown = <FitText text={s.get_email_code} size={px(14)} />;
  return (
    <button type="button" className="extract-code-button" onClick={submit}>
      {shown}
    </button>
  );
}

/** The quantity row: a stepper for a first extraction, the record's number for a repeat. */
function QuantityRow({ form }: { form: ExtractCardPasswordForm }) {
  // A null amount leaves the hint empty, and the form then refuses each plus, so the stepper stays
  // at 1. For a repeat the row shows the record's amount, or just the unit when there is none, and
  // offers no buttons.
  const { s } = usePage();
  const amount = form.cardAmountInfo.amount;
  return (
    <div className="extract-row">
      <span className="extract-row__label">{s.extraction_amount}</span>
      <span className="extract-row__hint">
        {form.isAgain || amount === null ? '' : s.choose_extraction_of_password_at_most(amount)}
      </span>
      {form.isAgain ? (
        <span className="extract-row__label">{`${amount ?? ''}${s.piece}`}</span>
      ) : (
        <span className="extract-stepper">
          <button type="button" aria-label={s.quantity_minus} onClick={() => show(form.minus(s))}>
            −
          </button>
          <span className="extract-stepper__value" data-testid="quantity">
            {form.quantity}
          </span>
          <button type="button" aria-label={s.quantity_plus} onClick={() => show(form.plus(s))}>
            +
          </button>
        </span>
      )}
    </div>
  );
}

/**
 * Both stepper buttons pass their answer through here: null means the step was taken, a text is
 * the reason it was refused.
 */
function show(message: string | null): void {
  if (message !== null) toast(message);
}

/** The extraction of card passwords to an e-mail address, behind an e-mail code and the PIN. */
export function ExtractCardPasswordPage({
  cardAmountInfo,
  isAgain,
}: {
  cardAmountInfo: CardAmountInfo;
  /**
   * True for a record that is extracted again: the quantity is then fixed, and the form sends the
   * record's id and file password in place of a card kind and a number.
   */
  isAgain: boolean;
}) {
  const page = usePage();
  const { s, navigator } = page;
  const context = useViewContext();
  const userModel = useModel(UserModel);
  const form = usePageModel(() => new ExtractCardPasswordForm(cardAmountInfo, isAgain));
  // The environment below is rebuilt on each render; keeping the dialog in state gives them all
  // the same one.
  const [progress] = useState(() => new ProgressDialog());
  const [fields] = useState(() => [form.email, form.code]);

  // Called by the form after it has hidden the progress dialog and the pad, so neither is left
  // over the result page. The result gets the record's id and file password as a pair, with an
  // empty text for a missing one.
  const onExtracted = (answer: ExtractPassword) => {
    // Fired before the navigation, which takes this page off the stack.
    eventBus.fire(new RefreshUser());
    // Above the card case; opened without one, above the tab navigator rather than alone.
    void navigator.pushNamedAndRemoveUntil(
      'extract_card_password_result',
      ['card_case', 'tab'],
      new Pair(answer.id ?? '', answer.extractPassword ?? ''),
    );
  };
  const env: SubmitEnv = { context, progress, toast, onExtracted };

  // The form opens the pad itself when its checks pass. What is left here is to toast a failure,
  // which keeps the focus where it was, or to take the focus off both fields so that typing no
  // longer goes to them behind the pad.
  const confirm = () => {
    const failed = form.confirm(s);
    if (failed !== null) {
      toast(failed);
      return;
    }
    form.email.focus.unfocus();
    form.code.focus.unfocus();
  };

  // Without a price the banner shows the card's name alone, with no stray currency sign.
  const price =
    cardAmountInfo.price === null ? '' : `${shrinkPrice(cardAmountInfo.price)}${s.currency}`;
  // The pad sits outside the Scaffold and is mounted only while the form says it is shown.
  // Cancelling empties the digits as well as closing it, so a PIN never waits in a hidden pad. The
  // forgotten PIN link passes on whether the user has a payment password, taking false when no
  // user is loaded.
  return (
    <div className="extract-page">
      <Scaffold title={s.extraction_of_password} background="page">
        <div className="extract-banner">
          <LoadAssetImage name="img_card_secret" fit="contain" />
          <span className="extract-banner__text">{`${price}${cardAmountInfo.name ?? ''}`}</span>
        </div>
        <div className="extract-form">
          <QuantityRow form={form} />
          <LoginTextField
            label={s.input_extraction_email}
            controller={form.email.controller}
            focusNode={form.email.focus}
            keyboardType="email"
            textInputAction="done"
          />
          <LoginTextField
            label={s.input_extraction_email_code}
            controller={form.code.controller}
            focusNode={form.code.focus}
            textInputAction="done"
            trailing={<EmailCodeButton form={form} env={env} />}
          />
          <div className="extract-agreement">
            <button
              type="button"
              className="extract-agreement__tick"
              aria-pressed={form.agreed}
              aria-label={s.agree}
              onClick={() => form.toggleAgreement()}
            >
              <LoadAssetImage
                name={form.agreed ? 'agree_shop' : 'card_purchase_agreement'}
                width={px(16)}
                height={px(16)}
              />
            </button>
            <span>{s.agree}</span>
            <button
              type="button"
              className="extract-link"
              onClick={() =>
                NavigatorUtil.pushMacDown(context, NOTES_MENU_CODE, s.extraction_policy, {
                  isOne: false,
                })
              }
            >
              {s.Notes_on_card_access}
            </button>
          </div>
          <SubmitButton label={s.confirm_extract} onSubmit={confirm} />
          <div className="extract-guide">
            <button
              type="button"
              className="extract-link"
              onClick={() =>
                NavigatorUtil.pushWeb(
                  context,
                  s.extraction_of_password_guide,
                  `${settings.baseUrl}${GUIDE_PATH}`,
                  { hideAppbar: true },
                )
              }
            >
              {s.extraction_of_password_guide}
            </button>
          </div>
        </div>
      </Scaffold>
      <KeyboardToolbar fields={fields} />
      {form.padShown && (
        <PinPad
          slots={form.slots}
          pinError={form.pinError}
          onDigit={(digit) => {
            // True comes only with the digit that fills the sixth place. After a wrong PIN the six
            // digits stay, so a further digit does nothing until one is deleted; refilling the
            // place then sends again. While a submission runs, digits are ignored.
            if (form.changePin(digit)) void form.submit(env);
          }}
          onDelete={() => form.deletePin()}
          onCancel={() => form.hidePinKeyboard()}
          onForgot={() =>
            void navigator.pushNamed('transaction_pin', userModel.user?.payPwdStatus ?? false)
          }
        />
      )}
    </div>
  );
}
