/*
 * Finds a forgotten user name and hands it back to whoever opened the page. The page owns the
 * model, the form and the found name, and shows the form view until a name is found, then the
 * result view. Submitting checks the fields, asks the model, and lets `actOnAnswer` store the
 * name, swap the token or show the error. The page closes with a pair that says what the opener
 * should do next.
 */
import './reset_username_page.css';
import { LoginRepo } from '../../repositories/login_repo';
import { useState } from 'react';
import { Pair } from '../../config/route_arguments';
import { useS } from '../../l10n/localization_provider';
import { writeClipboard } from '../../utils/copy_text';
import { useModel } from '../../provider/app_models';
import { ProviderWidget } from '../../provider/provider_widget';
import type { ViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { TextFormat } from '../../utils/text_format';
import { readValueAnswer } from '../../view_model/account_answers';
import { LoginModel } from '../../view_model/login_model';
import { UserModel } from '../../view_model/user_model';
import { CommitButton } from '../../widget/common_button';
import { SubmitButton } from '../../widget/submit_button';
import { PhoneField, RecoveryCodeFields, RecoveryForm, RecoveryPage } from './recovery_form';
import { checkFields, firstFailure } from '../../widget/login/field_checks';
import { actOnAnswer } from '../../widget/login/submit_answer';

interface FormViewProps {
  context: ViewContext;
  model: LoginModel;
  form: RecoveryForm;
  onFound: (userName: string) => void;
}

/**
 * Two checks guard two actions: sending an SMS needs only a valid phone and captcha, because the
 * SMS code can't be typed before it arrives, while `submit` needs all three fields.
 */
function FormView({ context, model, form, onFound }: FormViewProps) {
  const s = useS();
  const { alive } = usePage();

  const submit = async () => {
    const passed = checkFields(s, [
      { field: form.phone, format: TextFormat.phone },
      { field: form.captcha, format: TextFormat.captcha },
      { field: form.smsCode, format: TextFormat.sms },
    ]);
    if (!passed) return;
    const answer = await model.resetUsername(
      form.phone.text,
      form.smsCode.text,
      form.tokens.checkToken,
    );
    // The page may have gone while the request ran; the answer is then dropped, with no toast and
    // no state change.
    if (!alive()) return;
    // A successful answer here carries a value, the user name, so it is read with
    // `readValueAnswer` and `done` passes the name straight to `onFound`.
    actOnAnswer(s, readValueAnswer(answer), {
      done: onFound,
      // The next submit takes its token from the form, so a replacement is put there and the user
      // can press again.
      swapToken: (token) => form.replaceCheckToken(token),
      otherwise: () => model.showErrorMessage(context),
    });
  };

  return (
    <>
      <PhoneField form={form} onNext={() => form.captcha.focus.requestFocus()} />
      <RecoveryCodeFields
        form={form}
        check={() =>
          firstFailure(s, [
            { field: form.phone, format: TextFormat.phone },
            { field: form.captcha, format: TextFormat.captcha },
          ])
        }
        send={(countDown) =>
          countDown.sendCode(() =>
            LoginRepo.sendRetNamePhoneCode(
              form.phone.text,
              form.captcha.text,
              form.tokens.imageToken,
            ),
          )
        }
      />
      <div className="reset-username__gap" />
      <SubmitButton label={s.confirm_retrieve} busy={model.isBusy} onSubmit={submit} />
    </>
  );
}

/**
 * Shows the name and leaves copying and closing to the page, which owns `close`.
 */
function ResultView({ userName, onCopy }: { userName: string; onCopy: () => void }) {
  const s = useS();
  return (
    <>
      <div data-testid="found-user-name" className="reset-username__found">
        <span className="reset-username__found-label">{s.your_user_name}</span>
        <span className="reset-username__found-name">{userName}</span>
      </div>
      <div className="reset-username__gap" />
      <CommitButton label={s.copy_and_back} onTap={onCopy} />
    </>
  );
}

/** The user name found again by the account's phone, a captcha and an SMS code. */
export function ResetUserNamePage() {
  const s = useS();
  const userModel = useModel(UserModel);
  const [model] = useState(() => new LoginModel(userModel));
  // The form lives in the page, above both views, so redrawing or swapping them doesn't discard
  // it.
  const [form] = useState(() => new RecoveryForm());
  // Null means nothing found yet and selects the form view. The test is against null, so any
  // string, even an empty one, selects the result.
  const [found, setFound] = useState<string | null>(null);
  // A function, not a value, so the busy state is read when leaving is attempted; while a request
  // runs the answer is false.
  const { close } = usePage<Pair<string, string>>({ canPop: () => !model.isBusy });

  // The name goes back to the sign-in form whether or not the clipboard took it.
  const copyAndBack = async (userName: string) => {
    await writeClipboard(userName);
    // The first half of the pair names the outcome: 'name' comes with the user name, 'register'
    // comes from the sign-up link with an empty second half, and the back button closes with no
    // pair.
    close(new Pair('name', userName));
  };

  return (
    <RecoveryPage
      title={s.retrieve_user_name}
      onBack={() => close()}
      onSignUp={() => close(new Pair('register', ''))}
    >
      <ProviderWidget
        model={model}
        builder={(context, hosted) =>
          found === null ? (
            <FormView context={context} model={hosted} form={form} onFound={setFound} />
          ) : (
            <ResultView userName={found} onCopy={() => void copyAndBack(found)} />
          )
        }
      />
    </RecoveryPage>
  );
}
