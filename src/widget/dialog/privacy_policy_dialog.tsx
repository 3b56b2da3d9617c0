/*
 * Builds the consent dialog and the function that shows it. The localised consent text is produced
 * with both titles already in it, then cut at those titles so that they can be drawn as links
 * which push their documents above the dialog. Agreeing records the consent in local storage and
 * closes the dialog; the other button calls exitApp and leaves the dialog where it is. The answer
 * therefore travels through storage, and the returned promise only tells that the dialog has
 * closed.
 */
import { StorageManager } from '../../dao/storage_manager';
import { useS } from '../../l10n/localization_provider';
import { useViewContext } from '../../provider/view_context';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { exitApp } from '../../utils/exit_app';
import { NavigatorUtil } from '../../utils/navigator_util';
import '../button_reset.css';
import { CommitButton } from '../common_button';
import { RealRichText } from '../real_rich_text';
import type { TextSpan } from '../real_rich_text';
import { usePage } from '../../routes/use_page';
import './privacy_policy_dialog.css';

/**
 * The titles must be spelled exactly as they occur in the text, since they are located by plain
 * string search.
 */
export interface PrivacyTextParts {
  /** The whole consent text; holds both titles, the privacy policy first. */
  text: string;
  privacyTitle: string;
  agreementTitle: string;
  onPrivacyTap: () => void;
  onAgreementTap: () => void;
}

/** Cuts the consent text into five spans: plain, privacy link, plain, agreement link, plain. */
export function buildPrivacyText({
  text,
  privacyTitle,
  agreementTitle,
  onPrivacyTap,
  onAgreementTap,
}: PrivacyTextParts): TextSpan[] {
  const plain = 'vl-privacy-dialog__plain';
  const link = 'vl-privacy-dialog__link';
  // The first occurrence counts. For "请阅读 《隐私政策》 和 《用户协议》" a is 4 and b is 13; the title at 4 is 6
  // characters long, so the plain text between the links runs from 10 to 13.
  const a = text.indexOf(privacyTitle);
  const b = text.indexOf(agreementTitle);
  // There are five spans even when a plain part is empty, for instance when the text ends with the
  // agreement title.
  return [
    { text: text.substring(0, a), className: plain },
    { text: privacyTitle, className: link, onTap: onPrivacyTap },
    { text: text.substring(a + privacyTitle.length, b), className: plain },
    { text: agreementTitle, className: link, onTap: onAgreementTap },
    { text: text.substring(b + agreementTitle.length), className: plain },
  ];
}

/** Asks once for consent to the user agreement and the privacy policy; agree or leave the app. */
export function PrivacyPolicyDialog() {
  const s = useS();
  const context = useViewContext();
  const { close } = usePage<undefined>();
  const privacyTitle = s.privacy_policy_title;
  const agreementTitle = s.user_agreement_title;
  // Cut anew on each render, so texts and tap handlers follow the current language and view
  // context.
  const spans = buildPrivacyText({
    text: s.privacy_policy_text(privacyTitle, agreementTitle),
    privacyTitle,
    agreementTitle,
    // Pushes a route and does not close the dialog, so going back from the document returns to the
    // open question.
    onPrivacyTap: () =>
      NavigatorUtil.pushMacDown(context, 'MENU_APP_PRIVACY_POLICY', s.privacy_policy, {
        isOne: false,
      }),
    onAgreementTap: () =>
      NavigatorUtil.pushMacDown(context, 'MENU_APP_USER_AGREEMENT', s.user_agreement, {
        isOne: false,
      }),
  });
  const agree = () => {
    // The write is started but not awaited: the dialog closes within the same tap, and code that
    // needs the value on disk has to wait for storage to settle.
    void StorageManager.localStorage.setItem('agree_privacy', true);
    close(undefined);
  };
  return (
    <div className="vl-privacy-dialog">
      <h2 className="vl-privacy-dialog__title">{s.privacy_policy}</h2>
      <div className="vl-privacy-dialog__text">
        <RealRichText spanList={spans} textAlign="justify" textScaleFactor={1} />
      </div>
      <div className="vl-privacy-dialog__agree">
        <CommitButton label={s.privacy_policy_agree} onTap={agree} />
      </div>
      <button type="button" onClick={exitApp} className="vl-button-reset vl-privacy-dialog__exit">
        {s.privacy_policy_exit}
      </button>
    </div>
  );
}

/** Shows the consent dialog; it refuses back and a tap beside it. */
export function showPrivacyPolicyDialog(): Promise<undefined> {
  // Settles with undefined after agreeing; the exit button does not settle it.
  return showCustomDialog<undefined>(() => <PrivacyPolicyDialog />);
}
