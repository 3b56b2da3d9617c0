/*
 * Shows a form with one text field and sends its text, with the platform's id, through
 * AddPlatformAccountModel. The text is checked first, and a bad one gives a toast and a marked
 * field without a request. While the model is busy the page refuses to be popped and the button
 * shows the wait.
 */
import { useState } from 'react';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { TextFormat } from '../../utils/text_format';
import { TextInputUtils } from '../../utils/text_input_utils';
import { toast } from '../../utils/toast';
import { AddPlatformAccountModel } from '../../view_model/add_platform_account_model';
import { showWriteFailure } from '../../view_model/write_failure';
import { LoadResImage } from '../../widget/asset_image';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { FormField } from '../../widget/login/form_field';
import { MarkedLoginTextField } from '../../widget/login/marked_login_text_field';
import { Scaffold } from '../../widget/scaffold';
import { SubmitButton } from '../../widget/submit_button';
import './add_account.css';

/** Records a new account on the platform; closes with true once the server took it. */
export function AddAccountPage({ platform }: { platform: PlatformAccountAmount }) {
  const context = useViewContext();
  const model = usePageModel(() => new AddPlatformAccountModel());
  // canPop is a function, so the busy state is read when the user tries to leave and not fixed at
  // render time.
  const page = usePage<boolean>({ canPop: () => !model.isBusy });
  // The initialiser runs on the first render only, so the typed text and focus survive later
  // renders; a FormField built in the body would be replaced each time.
  const [field] = useState(() => new FormField());
  const s = page.s;

  const confirm = async () => {
    const check = TextInputUtils.check(s, field.text, TextFormat.thirdAccount);
    if (!check.valid) {
      toast(check.message);
      field.mark.set();
      return;
    }
    // Sends the same untrimmed text that was checked, so leading and trailing spaces reach the
    // server.
    const added = await model.addPlatform({
      platformAccount: field.text,
      platformId: platform.id ?? '',
    });
    // The page may be gone by the time the answer comes, so a failure is shown only while it is
    // still alive.
    if (added) page.close(true);
    else if (page.alive()) showWriteFailure(model, context, model.failure);
  };

  return (
    <Scaffold title={s.add_account}>
      <div className="add-account-form">
        <span className="add-account-circle">
          <LoadResImage name={platform.icon?.image ?? ''} width={px(48)} height={px(48)} />
        </span>
        <span className="add-account-name">{platform.name}</span>
        <MarkedLoginTextField
          label={s.input_platform_account}
          controller={field.controller}
          focusNode={field.focus}
          mark={field.mark}
          keyboardType="text"
          textInputAction="next"
        />
        <div className="add-account-button">
          <SubmitButton label={s.confirm_adding} busy={model.isBusy} onSubmit={confirm} />
        </div>
      </div>
      <KeyboardToolbar fields={[field]} />
    </Scaffold>
  );
}
