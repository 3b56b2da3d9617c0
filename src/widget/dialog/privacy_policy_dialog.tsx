import type { CSSProperties } from 'react';
import { StorageManager } from '../../dao/storage_manager';
import { useS } from '../../l10n/localization_provider';
import { useViewContext } from '../../provider/view_context';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { LIGHT_ORANGE, BRAND_ORANGE } from '../../styles/colors';
import { VlTextStyles } from '../../styles/vl_text_styles';
import { px } from '../../utils/adaptor_screen';
import { exitApp } from '../../utils/exit_app';
import { NavigatorUtil } from '../../utils/navigator_util';
import { buttonReset } from '../button_reset';
import { CommitButton } from '../common_button';
import { RealRichText } from '../real_rich_text';
import type { TextSpan } from '../real_rich_text';
import { usePage } from '../../routes/use_page';

const LINK_COLOR = '#FFA72B';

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
  // No font family is set: the original's "normal" names no font, so the app's own is used.
  const plain: CSSProperties = { fontSize: px(14), color: '#666666', lineHeight: 1.55 };
  const link: CSSProperties = { ...plain, color: LINK_COLOR, fontWeight: 400 };
  const a = text.indexOf(privacyTitle);
  const b = text.indexOf(agreementTitle);
  return [
    { text: text.substring(0, a), style: plain },
    { text: privacyTitle, style: link, onTap: onPrivacyTap },
    { text: text.substring(a + privacyTitle.length, b), style: plain },
    { text: agreementTitle, style: link, onTap: onAgreementTap },
    { text: text.substring(b + agreementTitle.length), style: plain },
  ];
}

/** Asks once for consent to the user agreement and the privacy policy; agree or leave the app. */
export function PrivacyPolicyDialog() {
  const s = useS();
  const context = useViewContext();
  const { close } = usePage<undefined>();
  const privacyTitle = s.privacy_policy_title;
  const agreementTitle = s.user_agreement_title;
  const spans = buildPrivacyText({
    text: s.privacy_policy_text(privacyTitle, agreementTitle),
    privacyTitle,
    agreementTitle,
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
    void StorageManager.localStorage.setItem('agree_privacy', true);
    close(undefined);
  };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: px(277),
        maxWidth: px(277),
        minHeight: px(366),
        borderRadius: px(10),
        background: '#FFFFFF',
        padding: `${px(20)}px ${px(20)}px ${px(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <h2 style={{ ...VlTextStyles.alert, fontWeight: 500, margin: 0 }}>{s.privacy_policy}</h2>
      <div style={{ flex: 1, alignSelf: 'stretch', margin: `${px(15)}px 0 ${px(20)}px` }}>
        <RealRichText spanList={spans} textAlign="justify" textScaleFactor={1} />
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <CommitButton
          label={s.privacy_policy_agree}
          height={px(36)}
          startColor={LIGHT_ORANGE}
          endColor={BRAND_ORANGE}
          onTap={agree}
        />
      </div>
      <button
        type="button"
        onClick={exitApp}
        style={{
          ...buttonReset,
          marginTop: px(4),
          padding: `${px(10)}px ${px(16)}px`,
          fontSize: px(14),
          color: '#999999',
          cursor: 'pointer',
        }}
      >
        {s.privacy_policy_exit}
      </button>
    </div>
  );
}

/** Shows the consent dialog; it refuses back and a tap beside it. */
export function showPrivacyPolicyDialog(): Promise<undefined> {
  return showCustomDialog<undefined>(() => <PrivacyPolicyDialog />);
}
