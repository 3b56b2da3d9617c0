import type { ReactNode } from 'react';
import type { S } from '../../../generated/l10n';
import type { VerifiedInfo } from '../../../models/verified_info';
import { BRAND_ORANGE } from '../../../styles/colors';
import { VlTextStyles } from '../../../styles/vl_text_styles';
import { px } from '../../../utils/adaptor_screen';
import { ChineseIdentityCardInputFormatter } from '../../../utils/input_formatters';
import { hideIdCode, hideName } from '../../../utils/string_format';
import { CommitButton } from '../../../widget/common_button';
import { LengthLimitingTextInputFormatter } from '../../../widget/login/input_limits';
import { LoginTextField } from '../../../widget/login/login_field_widget';
import type { FormField } from '../../../widget/login/form_field';
import { AlipayNotice } from './alipay_notice';
import {
  AuthenticationFailedPicture,
  AuthenticationInformationBackground,
  UnderReviewPicture,
} from './verify_pictures';

/** The views of the real-name page, by their index. */
export enum RealNameView {
  form = 0,
  inReview = 1,
  success = 2,
  failure = 3,
  loading = 4,
}

/** "INIT" and every unknown status show the form. */
export function realNameViewOf(status: string | null | undefined): RealNameView {
  switch (status) {
    case 'HANDLE':
      return RealNameView.inReview;
    case 'SUCCESS':
      return RealNameView.success;
    case 'FAILURE':
      return RealNameView.failure;
    default:
      return RealNameView.form;
  }
}

const ID_NUMBER_LENGTH = 18;
const idCardFormatters = [
  new ChineseIdentityCardInputFormatter(),
  new LengthLimitingTextInputFormatter(ID_NUMBER_LENGTH),
];
const hintStyle = { ...VlTextStyles.normal, color: '#999999' };
const FAILURE_RED = '#F23A0B';

function Gap({ height }: { height: number }) {
  return <div style={{ flex: 'none', height }} />;
}

export interface RealNameFormViewProps {
  s: S;
  name: FormField;
  idCard: FormField;
  enabled: boolean;
  alipayInstalled: boolean;
  starting: boolean;
  onStart: () => void;
}

/** The name and ID-number form with the start button, or the notice while Alipay is missing. */
export function RealNameFormView({
  s,
  name,
  idCard,
  enabled,
  alipayInstalled,
  starting,
  onStart,
}: RealNameFormViewProps) {
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px(40),
          paddingLeft: px(12),
          background: '#FFF5EB',
        }}
      >
        <span style={{ ...VlTextStyles.smallGray, color: BRAND_ORANGE }}>
          {s.alipay_verify_hint}
        </span>
      </div>
      <div style={{ padding: `0 ${px(12)}px` }}>
        <Gap height={px(20)} />
        <LoginTextField
          label={s.input_real_name}
          controller={name.controller}
          focusNode={name.focus}
          textInputAction="next"
          onFieldSubmitted={() => idCard.focus.requestFocus()}
          style={VlTextStyles.normal}
          hintStyle={hintStyle}
          enabled={enabled}
        />
        <Gap height={px(10)} />
        <LoginTextField
          label={s.input_id_card_number}
          controller={idCard.controller}
          focusNode={idCard.focus}
          inputFormatters={idCardFormatters}
          textInputAction="done"
          style={VlTextStyles.normal}
          hintStyle={hintStyle}
          enabled={enabled}
        />
        <Gap height={px(50)} />
        {alipayInstalled ? (
          <CommitButton label={s.go_to_alipay_to_verify} busy={starting} onTap={onStart} />
        ) : (
          <AlipayNotice text={s.install_alipay_hint} />
        )}
      </div>
    </div>
  );
}

interface OutcomeViewProps {
  s: S;
  record: VerifiedInfo | null;
  picture: ReactNode;
  title: string;
  extra?: ReactNode;
  buttonText: string;
  onButton: () => void;
}

/** A picture, the outcome, who was submitted and when, and one button. */
function OutcomeView({ s, record, picture, title, extra, buttonText, onButton }: OutcomeViewProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${px(12)}px`,
        textAlign: 'center',
      }}
    >
      <Gap height={px(28)} />
      {picture}
      <Gap height={px(16)} />
      <div style={{ ...VlTextStyles.normal, fontSize: px(17) }}>{title}</div>
      <Gap height={px(28)} />
      <div style={{ ...VlTextStyles.second, color: '#999999' }}>{record?.certName ?? ''}</div>
      <Gap height={px(8)} />
      <div style={VlTextStyles.smallGray}>
        {s.submission_time}: {record?.createTime ?? ''}
      </div>
      {extra}
      <Gap height={px(24)} />
      <div style={{ alignSelf: 'stretch' }}>
        <CommitButton label={buttonText} onTap={onButton} />
      </div>
    </div>
  );
}

export function InReviewView({
  s,
  record,
  onRefresh,
}: {
  s: S;
  record: VerifiedInfo | null;
  onRefresh: () => void;
}) {
  return (
    <OutcomeView
      s={s}
      record={record}
      picture={<UnderReviewPicture width={px(171)} height={px(136)} />}
      title={s.in_review}
      buttonText={s.refresh_status}
      onButton={onRefresh}
    />
  );
}

export function FailureView({
  s,
  record,
  onReVerify,
}: {
  s: S;
  record: VerifiedInfo | null;
  onReVerify: () => void;
}) {
  return (
    <OutcomeView
      s={s}
      record={record}
      picture={<AuthenticationFailedPicture width={px(171)} height={px(136)} />}
      title={s.verify_failure}
      extra={
        <>
          <Gap height={px(6)} />
          <div style={{ ...VlTextStyles.normal, color: FAILURE_RED }}>
            {s.cause_of_failure}
            {s.Identification_does_not_exist}
          </div>
        </>
      }
      buttonText={s.re_verify}
      onButton={onReVerify}
    />
  );
}

/** The verified identity, masked, on its card. */
export function SuccessView({ s, record }: { s: S; record: VerifiedInfo | null }) {
  const verifiedOn = (record?.modifyTime ?? '').split(' ')[0] ?? '';
  const white = { color: '#FFFFFF', fontWeight: 400 } as const;
  return (
    <div style={{ padding: `${px(10)}px ${px(12)}px 0` }}>
      <div
        data-testid="verified-card"
        style={{ position: 'relative', width: px(351), height: px(164), margin: '0 auto' }}
      >
        <AuthenticationInformationBackground width={px(351)} height={px(164)} />
        <div
          style={{
            position: 'absolute',
            inset: `${px(12)}px ${px(12)}px ${px(15)}px ${px(12)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ ...white, fontSize: px(20) }}>{hideName(record?.certName ?? '')}</div>
          <Gap height={px(3)} />
          <div style={{ ...VlTextStyles.number, ...white, fontSize: px(24), whiteSpace: 'pre' }}>
            {hideIdCode(record?.certCode ?? '')}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ ...white, fontSize: px(18) }}>{s.user_tile_verified_success}</div>
          <Gap height={px(4)} />
          <div style={{ ...white, fontSize: px(12) }}>
            {s.verification_time}: {verifiedOn}
          </div>
        </div>
      </div>
    </div>
  );
}
