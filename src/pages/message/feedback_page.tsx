/*
 * Shows the feedback form and sends it. The three texts live in FormField objects that the inputs
 * write to and the page subscribes to, so the keyboard toolbar can work on the same fields. A
 * submit first runs the local checks, and only a form that passes them goes to the server with the
 * token of the captcha on display. Success closes the page; a failure shows the error and fetches
 * a new captcha.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useModel } from '../../provider/app_models';
import { useNotifier } from '../../provider/use_notifier';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { usePage } from '../../routes/use_page';
import { throttling } from '../../utils/throttling';
import { toast } from '../../utils/toast';
import { ImageCodeModel } from '../../view_model/image_code_model';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { FormField } from '../../widget/login/form_field';
import { RoundCheckBox } from '../../widget/round_check_box';
import { Scaffold } from '../../widget/scaffold';
import { SubmitButton } from '../../widget/submit_button';
import { feedbackRefusal } from './feedback_checks';
import './feedback_page.css';

/**
 * Limits typing through the textarea's maxLength, which counts UTF-16 units, so many emoji take
 * two of the 100. The lower limit is enforced by feedbackRefusal at submit.
 */
const CONTENT_MAX = 100;
const CAPTCHA_LENGTH = 4;

/**
 * Renders the component again when the field's text changes. Both controller functions are handed
 * over bare, so they have to work without being called on the controller.
 */
function useText(field: FormField): string {
  return useSyncExternalStore(field.controller.subscribe, field.controller.getText);
}

/** The captcha picture from the model's bytes; the browser tells the format from them. */
function CaptchaPicture({ bytes }: { bytes: Uint8Array }) {
  // The URL is made anew only when the bytes array is a different object, so typing in a field
  // does not reload the picture while the array stays the same.
  const url = useMemo(() => URL.createObjectURL(new Blob([new Uint8Array(bytes)])), [bytes]);
  // An object URL keeps its blob in memory until it is revoked. The cleanup runs when a new
  // picture replaces this one and when the component goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt="" />;
}

/** A suggestion of 10 to 100 characters with a contact and the image captcha. */
export function FeedbackPage() {
  const page = usePage();
  const { s } = page;
  const context = useViewContext();
  const userModel = useModel(UserModel);
  // The state initializer runs once per mount, so the fields keep their identity and text across
  // renders. The contact starts with the user's phone, which fits isPhone starting as true.
  const [fields] = useState(() => {
    const made = { content: new FormField(), contact: new FormField(), captcha: new FormField() };
    made.contact.setText(userModel.user?.phone ?? '');
    return made;
  });
  const captchaModel = usePageModel(
    () => new ImageCodeModel(),
    (model) => model.fetchCaptcha(),
  );
  useNotifier(captchaModel);
  const content = useText(fields.content);
  const contact = useText(fields.contact);
  const captcha = useText(fields.captcha);
  // Set only by a refusal of the content and cleared by the next edit of it; refusals of the other
  // fields show as a toast alone.
  const [contentError, setContentError] = useState(false);
  const [isPhone, setIsPhone] = useState(true);

  // Clears the contact as well, since a phone number does not fit the e-mail check or the reverse.
  // Switching back does not bring the user's phone back.
  const switchType = () => {
    setIsPhone(!isPhone);
    fields.contact.clear();
  };

  const submit = async () => {
    const refusal = feedbackRefusal(s, { content, contact, isPhone, captcha });
    if (refusal !== null) {
      toast(refusal.message);
      if (refusal.field === 'content') setContentError(true);
      return;
    }
    // Read at submit and not earlier, because a refresh may have replaced the captcha since the
    // page opened. The token has to belong to the picture the user typed from.
    const imageToken = captchaModel.lastCaptcha?.token ?? '';
    const model = new UserSettingModel(userModel);
    const sent = await model.feedback(content, contact, isPhone, captcha, imageToken);
    // The user may have left while the request was out; without this check the toast and the close
    // would still run for a page that is gone.
    if (!page.alive()) return;
    if (sent) {
      toast(s.will_process);
      page.close();
      return;
    }
    // The error comes from the model that made the request, so the same instance has to be asked.
    // The page stays open with the typed texts, next to a fresh captcha.
    model.showErrorMessage(context);
    captchaModel.refresh();
  };

  // Without a captcha the button stays empty but can still be tapped to fetch one.
  const bytes = captchaModel.lastCaptcha === null ? null : captchaModel.imageBytes;
  return (
    <Scaffold title={s.feedback} background="page">
      <div className="feedback-content">
        <textarea
          ref={(element) => fields.content.focus.attach(element)}
          aria-label={s.user_feedback_hint}
          placeholder={s.user_feedback_hint}
          maxLength={CONTENT_MAX}
          value={content}
          aria-invalid={contentError}
          onChange={(event) => {
            fields.content.setText(event.currentTarget.value);
            setContentError(false);
          }}
        />
      </div>
      <div className="feedback-strip" />
      <div className="feedback-block">
        <div className="feedback-row">
          <span>{s.select_contact}</span>
          <RoundCheckBox value={isPhone} onChanged={switchType} label={s.phone_number} />
          <button type="button" className="feedback-row__choice" onClick={switchType}>
            {s.phone_number}
          </button>
          <span className="feedback-row__gap" />
          <RoundCheckBox value={!isPhone} onChanged={switchType} label={s.email} />
          <button type="button" className="feedback-row__choice" onClick={switchType}>
            {s.email}
          </button>
        </div>
        <label className="feedback-row">
          <span>{isPhone ? s.contact_phone_number : s.contact_email}</span>
          <input
            ref={(element) => fields.contact.focus.attach(element)}
            type={isPhone ? 'tel' : 'email'}
            inputMode={isPhone ? 'tel' : 'email'}
            placeholder={isPhone ? s.input_contact_phone_number : s.input_email}
            value={contact}
            onChange={(event) => fields.contact.setText(event.currentTarget.value)}
          />
        </label>
        <div className="feedback-row">
          <label htmlFor="feedback-captcha">{`${s.captcha}:`}</label>
          <input
            id="feedback-captcha"
            ref={(element) => fields.captcha.focus.attach(element)}
            enterKeyHint="next"
            maxLength={CAPTCHA_LENGTH}
            placeholder={s.hint_input_captcha}
            aria-label={s.hint_input_captcha}
            value={captcha}
            onChange={(event) => fields.captcha.setText(event.currentTarget.value)}
          />
          <button
            type="button"
            className="feedback-captcha"
            aria-label={s.label_captcha_image}
            data-testid="captcha-image"
            onClick={() => throttling(() => captchaModel.refresh())}
          >
            {bytes === null ? null : <CaptchaPicture bytes={bytes} />}
          </button>
        </div>
        <div className="feedback-submit">
          <SubmitButton label={s.submit} onSubmit={submit} />
        </div>
      </div>
      <KeyboardToolbar fields={[fields.content, fields.contact, fields.captcha]} look="white" />
    </Scaffold>
  );
}
