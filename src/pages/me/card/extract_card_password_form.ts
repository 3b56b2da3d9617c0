import type { S } from '../../../generated/l10n';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import { ExtractPassword } from '../../../models/extract_password';
import type { ViewContext } from '../../../provider/view_context';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { TextFormat } from '../../../utils/text_format';
import { TextInputUtils } from '../../../utils/text_input_utils';
import type { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import {
  CODE_WRONG_EMAIL_CODE,
  CODE_WRONG_PIN,
  ExtractCardPasswordModel,
  NEW_TOKEN_CODE,
  type ExtractResult,
} from '../../../view_model/extract_card_password_model';
import { FormField } from '../../../widget/login/form_field';
import { CardPasswordRecordRepo } from '../../../repositories/extract_card_password_record_repo';
import { deleteDigit, EMPTY_PIN, putDigit, type PinSlots } from './pin_slots';

/** What a submission reaches outside the form. */
export interface SubmitEnv {
  readonly context: ViewContext;
  readonly progress: { show(): void; hide(): void };
  readonly toast: (text: string) => void;
  /** The extraction went through: the page moves on to the result. */
  readonly onExtracted: (answer: ExtractPassword) => void;
}

/**
 * The state of the extraction page: the two fields, the check token, the quantity, the
 * agreement tick and the PIN pad. The token and the PIN are never printed.
 */
export class ExtractCardPasswordForm extends ChangeNotifier {
  readonly email = new FormField();
  readonly code = new FormField();
  quantity = 1;
  padShown = false;
  agreed = true;
  pinError = false;
  slots: PinSlots = EMPTY_PIN;
  #checkToken = '';
  #submitting = false;

  constructor(
    readonly cardAmountInfo: CardAmountInfo,
    readonly isAgain: boolean,
  ) {
    super();
  }

  /** The most cards of the kind that may be asked for; none when the opener gave no amount. */
  get maxQuantity(): number | null {
    return this.cardAmountInfo.amount;
  }

  get hasCheckToken(): boolean {
    return this.#checkToken !== '';
  }

  /** Answers the toast of a refused step, or null. */
  minus(s: S): string | null {
    if (this.quantity <= 1) return s.quantity_can_not_reduced_any_more;
    this.quantity -= 1;
    this.notifyListeners();
    return null;
  }

  plus(s: S): string | null {
    const max = this.maxQuantity;
    if (max === null || this.quantity >= max) return s.quantity_can_not_increased_any_more;
    this.quantity += 1;
    this.notifyListeners();
    return null;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Mails a code to the address typed; a new token replaces the old one. */
  async requestCode(
    s: S,
    countDown: CountDownTimeModel,
    env: Pick<SubmitEnv, 'context' | 'toast'>,
  ): Promise<void> {
    if (countDown.counting || countDown.isBusy) return;
    const check = TextInputUtils.check(s, this.email.text, TextFormat.email);
    if (!check.valid) {
      env.toast(check.message);
      return;
    }
    const token = await countDown.sendCode(() =>
      CardPasswordRecordRepo.getCardPasswordEmailToken(this.email.text),
    );
    if (token !== '') {
      this.#checkToken = token;
      env.toast(s.send_email_code_success);
    } else {
      countDown.showErrorMessage(env.context);
    }
  }

  /** The confirm's checks in order; answers the first failure's message, or null with the pad open. */
  confirm(s: S): string | null {
    const email = TextInputUtils.check(s, this.email.text, TextFormat.email);
    if (!email.valid) return email.message;
    const code = TextInputUtils.check(s, this.code.text, TextFormat.noEmpty);
    if (!code.valid) return code.message;
    if (!this.hasCheckToken) return s.email_code_error;
    this.slots = EMPTY_PIN;
    this.padShown = true;
    this.notifyListeners();
    return null;
  }

  /** Answers true when the digit filled the sixth place: the PIN is then ready to send. */
  changePin(digit: string): boolean {
    if (this.#submitting) return false;
    const { slots, filled } = putDigit(this.slots, digit);
    if (filled < 0) return false;
    this.slots = slots;
    this.notifyListeners();
    return filled === slots.length - 1;
  }

  deletePin(): void {
    const slots = deleteDigit(this.slots);
    if (slots === this.slots) return;
    this.slots = slots;
    this.notifyListeners();
  }

  hidePinKeyboard(): void {
    this.slots = EMPTY_PIN;
    this.padShown = false;
    this.pinError = false;
    this.notifyListeners();
  }

  /** Sends the extraction with the six digits; a submission under way refuses another. */
  async submit(env: SubmitEnv): Promise<void> {
    if (this.#submitting) return;
    this.#submitting = true;
    env.progress.show();
    let result: ExtractResult;
    const model = new ExtractCardPasswordModel();
    try {
      result = await this.send(model);
    } catch {
      env.progress.hide();
      this.hidePinKeyboard();
      return;
    } finally {
      this.#submitting = false;
    }
    env.progress.hide();
    this.handle(result, model, env);
  }

  private send(model: ExtractCardPasswordModel): Promise<ExtractResult> {
    const info = this.cardAmountInfo;
    const request = {
      email: this.email.text,
      checkCode: this.code.text,
      checkToken: this.#checkToken,
      password: this.slots.join(''),
    };
    return this.isAgain
      ? model.extractCardPasswordAgain({
          ...request,
          extractPassword: info.extractPassword ?? '',
          userBindRecordId: info.id ?? '',
        })
      : model.extractCardPassword({
          ...request,
          goodsNormId: info.id ?? '',
          quantity: this.quantity,
        });
  }

  private handle(result: ExtractResult, model: ExtractCardPasswordModel, env: SubmitEnv): void {
    if (result instanceof ExtractPassword) {
      this.hidePinKeyboard();
      env.onExtracted(result);
      return;
    }
    if (result === null) {
      model.showErrorMessage(env.context, { showLogin: false });
      return;
    }
    switch (result.code) {
      case CODE_WRONG_PIN:
        this.pinError = true;
        env.toast(result.message);
        break;
      case CODE_WRONG_EMAIL_CODE:
        this.pinError = false;
        env.toast(result.message);
        break;
      case NEW_TOKEN_CODE:
        this.pinError = false;
        this.#checkToken = result.message;
        env.toast(env.context.s.email_code_error);
        break;
      default:
        return;
    }
    this.notifyListeners();
  }

  override toString(): string {
    return 'ExtractCardPasswordForm';
  }
}
