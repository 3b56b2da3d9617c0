/*
 * Draws the states of a real-name verification: the form, the outcome while in review or after a
 * failure, and the card of a verified identity. `realNameViewOf` turns a status string into the
 * view to show. The components keep no state and send nothing themselves; texts, record and
 * callbacks come from the caller. The two outcome views share one layout and differ in picture,
 * title, button and the extra block.
 */
import './real_name_views.css';
import type { ReactNode } from 'react';
import type { S } from '../../../generated/l10n';
import type { VerifiedInfo } from '../../../models/verified_info';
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
  /**
   * Not an answer of `realNameViewOf`: a caller that wants this view has to choose it itself.
   */
  loading = 4,
}

/** "INIT" and every unknown status show the form. */
export function realNameViewOf(status: string | null | undefined): RealNameView {
  // The comparison is exact, so 'SUCCESS' gives `success` while 'success', null and undefined all
  // fall through to the form.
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
/**
 * Built once for the module, so the ID field gets the same formatters on every render; the second
 * one caps the text at 18 characters.
 */
const idCardFormatters = [
  new ChineseIdentityCardInputFormatter(),
  new LengthLimitingTextInputFormatter(ID_NUMBER_LENGTH),
];

/** A fixed gap of a column, `height` design units high. */
function Gap({ height }: { height: 3 | 4 | 6 | 8 | 10 | 16 | 20 | 24 | 28 | 50 }) {
  // The number becomes part of the class name, 20 giving `real-name__gap--20`. The union lists the
  // permitted heights, so a new one needs its style rule as well as its entry here.
  return <div className={`real-name__gap real-name__gap--${height}`} />;
}

export interface RealNameFormViewProps {
  s: S;
  name: FormField;
  idCard: FormField;
  /**
   * Locks the two text fields only; the button takes its state from `starting`.
   */
  enabled: boolean;
  /**
   * When false the notice replaces the button, and `onStart` can't be reached from this view.
   */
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
  // Submitting the name moves the focus to the ID number. Submitting the ID number starts nothing:
  // `onStart` hangs on the button alone, and the texts are checked by whoever supplies it.
  return (
    <div>
      <div className="real-name__hint-bar">
        <span className="real-name__hint">{s.alipay_verify_hint}</span>
      </div>
      <div className="real-name__fields">
        <Gap height={20} />
        <LoginTextField
          label={s.input_real_name}
          controller={name.controller}
          focusNode={name.focus}
          textInputAction="next"
          onFieldSubmitted={() => idCard.focus.requestFocus()}
          look="compact"
          enabled={enabled}
        />
        <Gap height={10} />
        <LoginTextField
          label={s.input_id_card_number}
          controller={idCard.controller}
          focusNode={idCard.focus}
          inputFormatters={idCardFormatters}
          textInputAction="done"
          look="compact"
          enabled={enabled}
        />
        <Gap height={50} />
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
  /**
   * With null the layout stays the same, and the name and the submission time are left blank.
   */
  record: VerifiedInfo | null;
  picture: ReactNode;
  title: string;
  /**
   * Placed between the submission time and the button; only the failure view fills it.
   */
  extra?: ReactNode;
  buttonText: string;
  onButton: () => void;
}

/** A picture, the outcome, who was submitted and when, and one button. */
function OutcomeView({ s, record, picture, title, extra, buttonText, onButton }: OutcomeViewProps) {
  return (
    <div className="real-name__outcome">
      <Gap height={28} />
      {picture}
      <Gap height={16} />
      <div className="real-name__outcome-title">{title}</div>
      <Gap height={28} />
      <div className="real-name__outcome-name">{record?.certName ?? ''}</div>
      <Gap height={8} />
      <div className="vl-text-small-gray">
        {s.submission_time}: {record?.createTime ?? ''}
      </div>
      {extra}
      <Gap height={24} />
      <div className="real-name__outcome-button">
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
  /**
   * Called on a tap of the button; the view has no timer and doesn't refresh by itself.
   */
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
  // The cause is a fixed pair of texts; nothing of the record is read for it. The record supplies
  // only the name and the submission time.
  return (
    <OutcomeView
      s={s}
      record={record}
      picture={<AuthenticationFailedPicture width={px(171)} height={px(136)} />}
      title={s.verify_failure}
      extra={
        <>
          <Gap height={6} />
          <div className="real-name__failure-cause">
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
  // Keeps the date and drops the time: '2024-01-01 00:00:00' becomes '2024-01-01'. Without a
  // record the split of an empty string gives one empty part, so the label stands without a date.
  // The last fallback only satisfies the type of an indexed read.
  const verifiedOn = (record?.modifyTime ?? '').split(' ')[0] ?? '';
  // Name and ID number pass through the hiding helpers before they are drawn, so the full values
  // don't reach the card. A change to the card's texts has to keep those calls. The picture comes
  // first in the markup and the texts follow it.
  return (
    <div className="real-name__success">
      <div data-testid="verified-card" className="real-name__card">
        <AuthenticationInformationBackground width={px(351)} height={px(164)} />
        <div className="real-name__card-texts">
          <div className="real-name__card-name">{hideName(record?.certName ?? '')}</div>
          <Gap height={3} />
          <div className="real-name__card-code">{hideIdCode(record?.certCode ?? '')}</div>
          <div className="real-name__card-fill" />
          <div className="real-name__card-verified">{s.user_tile_verified_success}</div>
          <Gap height={4} />
          <div className="real-name__card-time">
            {s.verification_time}: {verifiedOn}
          </div>
        </div>
      </div>
    </div>
  );
}
