/*
 * Takes a phone number and, once it has eleven digits, opens the transfer page from a face value
 * tile. The two filters limit what the field accepts, and `onChanged` turns the text into the
 * `eleven` flag, which shows the operator label, marks the tiles active and gives them their
 * handler. A tap then runs the phone check before navigating; a failed check sets `error` until
 * the next change. The fee statement is a dialog apart from this state and returns no value.
 */
import { useState } from 'react';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { usePage } from '../../routes/use_page';
import { TextFormat } from '../../utils/text_format';
import { TextInputUtils } from '../../utils/text_input_utils';
import { toast } from '../../utils/toast';
import { px } from '../../utils/adaptor_screen';
import { BandPage } from '../../widget/band_page';
import { CommitButton } from '../../widget/common_button';
import { FitText } from '../../widget/fit_text';
import { CloseMarkIcon, ForwardArrowIcon, PhoneBookIcon } from '../../widget/icons';
import { KeyboardToolbar } from '../../widget/keyboard_toolbar';
import { FormField } from '../../widget/login/form_field';
import {
  DigitsFilteringInputFormatter,
  LengthTruncatingInputFormatter,
} from '../../widget/login/input_limits';
import { LoginTextField } from '../../widget/login/login_field_widget';
import './recharge.css';

/**
 * Used by the length filter and by the `eleven` flag alike. A filter limit below the flag's length
 * would keep the tiles inactive for good.
 */
const PHONE_LENGTH = 11;
/**
 * Fixed text: the label names this operator whatever the number is.
 */
const OPERATOR = '广东联通';
/**
 * The tiles of a group are all alike, so a count is enough to build them and the index can serve
 * as their key.
 */
const FACE_TILES = 8;
const MORE_TILES = 7;
/**
 * The order matters: digits are picked first, then cut to eleven. A pasted "+86 138-0013-8000"
 * becomes 8613800138000 and then 86138001380. Cutting first would leave "+86 138-001" and so only
 * 86138001.
 */
const phoneFilters = [
  new DigitsFilteringInputFormatter(),
  new LengthTruncatingInputFormatter(PHONE_LENGTH),
];

/** The oil-card glyph in the brand gradient. */
function OilCardIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <linearGradient id="recharge-oil" x1="0" x2="1">
          <stop offset="0" className="recharge-oil__from" />
          <stop offset="1" className="recharge-oil__to" />
        </linearGradient>
      </defs>
      <path
        fill="url(#recharge-oil)"
        d="M5 3h9a1 1 0 0 1 1 1v7h1.5A1.5 1.5 0 0 1 18 12.5V17a1 1 0 0 0 2 0V8.4l-2.3-2.3 1.4-1.4L22 7.6V17a3 3 0 0 1-6 0v-4h-1v8H4V4a1 1 0 0 1 1-1zm1 2v5h7V5H6z"
      />
    </svg>
  );
}

/** The fee statement: its lines in the order 2, 3, 4, 1; closed by its glyph, confirm or back. */
function FeeStatementDialog() {
  // `close` is used inside the call that defines it. That works because the arrow function reads
  // it only when back is pressed, after the assignment; passing `close` directly would throw a
  // ReferenceError.
  const { s, close } = usePage<undefined>({ onBack: () => close() });
  // The glyph, confirm and back all end in `close` without a value, so the caller cannot tell them
  // apart. Each statement line is its own React key, which needs the four texts to differ.
  return (
    <div className="recharge-fee" data-testid="fee-statement">
      <h2 className="recharge-fee__title">
        {s.phone_recharge_fee_statement}
        <button
          type="button"
          className="recharge-fee__close"
          aria-label={s.close}
          onClick={() => close(undefined)}
        >
          <CloseMarkIcon size={16} color="currentColor" />
        </button>
      </h2>
      {[
        s.phone_recharge_fee_statement_line_2,
        s.phone_recharge_fee_statement_line_3,
        s.phone_recharge_fee_statement_line_4,
        s.phone_recharge_fee_statement_line_1,
      ].map((line) => (
        <p key={line} className="recharge-fee__line">
          {line}
        </p>
      ))}
      <CommitButton label={s.confirm} onTap={() => close(undefined)} />
    </div>
  );
}

/** The recharge centre: an 11-digit number makes the face values tappable. Sends nothing. */
export function PhoneChargePage() {
  const page = usePage();
  const { s } = page;
  // Made once per page: the text field and the keyboard toolbar must work on the same controller
  // and focus node, and `tapFace` reads the text from it.
  const [field] = useState(() => new FormField());
  const [error, setError] = useState(false);
  const [eleven, setEleven] = useState(false);

  // The first change after a failed check clears the error mark, whether or not the new text is
  // valid.
  const onChanged = (text: string) => {
    if (error) setError(false);
    // Tests for exactly eleven, so deleting one digit turns the tiles inactive again and hides the
    // label.
    setEleven(text.length === PHONE_LENGTH);
  };

  // Reached only while `eleven` is true, so the length is already right and the check has the last
  // word on the format. It reads the field's own text, not a copy in state. The transfer page is
  // pushed, which keeps this page below it on the stack.
  const tapFace = () => {
    const check = TextInputUtils.check(s, field.text, TextFormat.phone);
    if (check.valid) {
      void page.navigator.pushNamed('alipay_transfer');
      return;
    }
    // The toast gives the reason and the error flag marks the field; the mark stays until the text
    // changes.
    toast(check.message);
    setError(true);
  };

  // While the number is incomplete the tiles get no handler but are not disabled, so a tap does
  // nothing and shows no message. The fee dialog's result is ignored, as it carries none.
  return (
    <BandPage title={s.recharge_center} onBack={() => page.close()} bandRatio={1.875}>
      <div className="recharge-default">{eleven ? `${s.default_number} (${OPERATOR})` : null}</div>
      <LoginTextField
        label={s.input_phone_number}
        controller={field.controller}
        focusNode={field.focus}
        inputFormatters={phoneFilters}
        keyboardType="numeric"
        textInputAction="done"
        errorStatus={error}
        onChanged={onChanged}
        look="phone"
        hideCloseIcon
        trailing={
          <span className="recharge-phone-glyph" data-testid="phone-glyph">
            <PhoneBookIcon size={24} color="var(--vl-white)" />
          </span>
        }
      />
      <section className="recharge-card">
        <div className="recharge-card__head">
          <span>{s.face_value}</span>
          <button
            type="button"
            className="recharge-link"
            onClick={() => void showCustomDialog(() => <FeeStatementDialog />)}
          >
            {s.phone_recharge_fee_statement}
            <ForwardArrowIcon size={14} color="currentColor" />
          </button>
        </div>
        <div className="recharge-faces" data-testid="face-tiles">
          {Array.from({ length: FACE_TILES }, (_, index) => (
            <button
              key={index}
              type="button"
              className="recharge-face"
              data-active={eleven}
              onClick={eleven ? tapFace : undefined}
            >
              <span>
                <span className="recharge-face__value">500</span>
                {s.currency}
              </span>
              <FitText
                className="recharge-face__price"
                text={`${s.favoured_price}498.99`}
                size={px(12)}
              />
            </button>
          ))}
        </div>
      </section>
      <section className="recharge-card">
        <div className="recharge-card__head">{s.more_charge}</div>
        <div className="recharge-more">
          {Array.from({ length: MORE_TILES }, (_, index) => (
            <button key={index} type="button" className="recharge-more__tile">
              <OilCardIcon />
              <FitText className="recharge-more__label" text={s.oil_charge} size={px(12)} />
            </button>
          ))}
        </div>
      </section>
      <KeyboardToolbar fields={[field]} look="done" />
    </BandPage>
  );
}
