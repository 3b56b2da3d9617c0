import type { RegisterInfo } from '../../models/register_info';
import { ValueNotifier } from '../../utils/change_notifier';
import { FormField } from '../../widget/login/form_field';
import { CheckTokenForm } from '../../widget/login/check_token_form';

/** What the sign-in view takes in once it is shown: the account just registered. */
export interface SignInFill {
  readonly userName: string;
  readonly password: string;
}

/** The state of the login page, shared by its sign-in view and its two registration steps. */
export class LoginFormState extends CheckTokenForm {
  readonly signInName = new FormField();
  readonly signInPassword = new FormField();
  readonly registerName = new FormField();
  readonly phone = new FormField();
  readonly newPassword = new FormField();
  readonly repeatPassword = new FormField();
  readonly agreed = new ValueNotifier(true);
  private record: RegisterInfo | null = null;
  private fill: SignInFill | null = null;

  /** The fields the keyboard toolbar moves between, in its order. */
  readonly toolbarFields: readonly FormField[] = [
    this.signInName,
    this.signInPassword,
    this.registerName,
    this.phone,
    this.captcha,
    this.smsCode,
  ];

  /** What registration step 1 hands to step 2. */
  get registerInfo(): RegisterInfo | null {
    return this.record;
  }

  setRegisterInfo(record: RegisterInfo): void {
    this.record = record;
  }

  /** Kept for the sign-in view, which takes it once it is shown. */
  setPendingFill(fill: SignInFill): void {
    this.fill = fill;
  }

  /** Puts a waiting fill into the sign-in fields, once. */
  takePendingFill(): void {
    const fill = this.fill;
    if (fill === null) return;
    this.fill = null;
    this.signInName.setText(fill.userName);
    this.signInPassword.setText(fill.password);
  }

  /** Empties the sign-in and step-1 fields and their marks; the step-2 passwords stay. */
  clearTextFields(): void {
    for (const field of this.toolbarFields) field.clear();
  }

  /** The field that holds the keyboard focus, if any. */
  focused(): FormField | null {
    return this.toolbarFields.find((field) => field.focus.hasFocus) ?? null;
  }

  unfocus(): void {
    for (const field of [...this.toolbarFields, this.newPassword, this.repeatPassword]) {
      field.focus.unfocus();
    }
  }
}
