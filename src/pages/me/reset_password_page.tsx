/*
 * Changes the login password from a form with three password fields. Submitting runs the field
 * checks, then compares the two new entries, and only then calls the model. The model's busy state
 * drives the button and also blocks leaving the page while the request runs. Success shows a toast
 * and closes the page; a failure shows the model's error and leaves the form as it is.
 */
import './reset_password_page.css';
import { useState } from 'react';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { PasswordInputFormatter } from '../../utils/input_formatters';
import { TextFormat } from '../../utils/text_format';
import { toast } from '../../utils/toast';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { LengthLimitingTextInputFormatter } from '../../widget/login/input_limits';
import { MarkedLoginTextField } from '../../widget/login/marked_login_text_field';
import { checkFields } from '../../widget/login/field_checks';
import { FormField } from '../../widget/login/form_field';
import { Scaffold } from '../../widget/scaffold';
import { Glyph } from '../../widget/icons';
import { SubmitButton } from '../../widget/submit_button';

/**
 * One list for the three fields, so old and new passwords are filtered alike and limited to 25
 * characters.
 */
const passwordFilters = [new PasswordInputFormatter(), new LengthLimitingTextInputFormatter(25)];

/**
 * The body's top edge lies at y 10.5. The closed shackle runs from there up, over and back down to
 * 10.5 on the right; the open one ends in the air at about x 15.3, y 6.8.
 */
function LockIcon({ open }: { open: boolean }) {
  const size = px(21);
  return (
    <Glyph size={size} className="reset-password__lock">
      <rect x={5} y={10.5} width={14} height={10} rx={2} fill="none" strokeWidth={1.6} />
      <path
        d={open ? 'M8.5 10.5V8a3.5 3.5 0 0 1 6.8-1.2' : 'M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5'}
        fill="none"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Glyph>
  );
}

class PasswordForm {
  readonly current = new FormField();
  readonly fresh = new FormField();
  readonly repeat = new FormField();
}

/** The change of the login password: the current one and the new one twice. */
export function ResetPasswordPage() {
  const userModel = useModel(UserModel);
  const context = useViewContext();
  const model = usePageModel(() => new UserSettingModel(userModel));
  // Passed as a function, so the busy state is read when someone tries to leave and not when the
  // page was rendered.
  const { s, close, alive } = usePage({ canPop: () => !model.isBusy });
  // The initialiser runs once, so typed text, marks and focus nodes survive the renders caused by
  // the model.
  const [form] = useState(() => new PasswordForm());

  const submit = async () => {
    // The formats are checked before the comparison, so two equal but malformed entries are
    // reported for their format.
    const passed = checkFields(s, [
      { field: form.current, format: TextFormat.oldPassword },
      { field: form.fresh, format: TextFormat.newPassword },
      { field: form.repeat, format: TextFormat.repeatNewPassword },
    ]);
    if (!passed) return;
    // With fresh2024 and fresh2025 both formats can pass, yet the entries differ; the mark goes to
    // the repeated field and nothing is sent.
    if (form.fresh.text !== form.repeat.text) {
      toast(s.two_pwd_different);
      form.repeat.mark.set();
      return;
    }
    const changed = await model.updatePwd(form.current.text, form.fresh.text);
    // The page may have gone during the request, and then neither a toast nor a second close is
    // wanted.
    if (!alive()) return;
    if (changed) {
      toast(s.reset_password_success);
      close();
    } else {
      model.showErrorMessage(context);
    }
  };

  // Builds one row of the form. A null next field marks the last row: its keyboard shows "done"
  // and submitting it moves no focus. It does not submit the form either.
  const field = (formField: FormField, hint: string, open: boolean, next: FormField | null) => (
    <MarkedLoginTextField
      mark={formField.mark}
      controller={formField.controller}
      focusNode={formField.focus}
      label={hint}
      look="gray-hint"
      obscureText
      alwaysShowObscureIcon
      inputFormatters={passwordFilters}
      textInputAction={next === null ? 'done' : 'next'}
      onFieldSubmitted={() => next?.focus.requestFocus()}
      leading={<LockIcon open={open} />}
    />
  );

  return (
    <Scaffold title={s.change_password}>
      <div className="reset-password">
        {field(form.current, s.old_pwd_hint, false, form.fresh)}
        <div className="reset-password__gap" />
        {field(form.fresh, s.new_pwd_hint, true, form.repeat)}
        <div className="reset-password__gap" />
        {field(form.repeat, s.renew_pwd_hint, true, null)}
        <p className="reset-password__hint">{s.password_format_hint}</p>
        <div className="reset-password__before-button" />
        <SubmitButton label={s.certain} busy={model.isBusy} onSubmit={submit} />
      </div>
    </Scaffold>
  );
}
