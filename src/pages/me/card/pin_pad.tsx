/*
 * Draws the keypad for the transaction PIN and reports every tap to its owner through callbacks.
 * It keeps no state: a tapped digit appears as a dot only once the owner passes in slots that hold
 * it, and the error line likewise follows a prop.
 */
import { useS } from '../../../l10n/localization_provider';
import type { PinSlots } from './pin_slots';
import './pin_pad.css';

function DeleteGlyph() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z M11.5 9.5l5 5M16.5 9.5l-5 5"
        fill="none"
        className="pin-pad__delete-glyph"
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Zero is missing here because it is placed by hand between the grey blank and the delete key,
 * giving the order 1 to 9, blank, 0, delete.
 */
const DIGIT_ROWS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

export interface PinPadProps {
  /**
   * One box is drawn per entry, and an empty string means an empty box, so the length must stay
   * constant while typing.
   */
  slots: PinSlots;
  /** The red line under the boxes. */
  pinError: boolean;
  /**
   * Called even when all the boxes are filled, as the keys are never disabled. putDigit then
   * answers -1 and leaves the digits alone.
   */
  onDigit: (digit: string) => void;
  /**
   * Also called on an empty pad, where deleteDigit returns the slots unchanged.
   */
  onDelete: () => void;
  onCancel: () => void;
  /**
   * The button for this is present with or without the error text.
   */
  onForgot: () => void;
}

/**
 * The transaction-PIN pad laid over the whole page. Its boxes show a dot per digit typed; the
 * digits themselves are never shown. Taps on the dimmed area reach nothing below it.
 */
export function PinPad({ slots, pinError, onDigit, onDelete, onCancel, onForgot }: PinPadProps) {
  const s = useS();
  const digitKey = (digit: string) => (
    <button key={digit} type="button" className="pin-pad__key" onClick={() => onDigit(digit)}>
      {digit}
    </button>
  );
  // The first cancel button in the header has no handler and is hidden from assistive technology
  // and the Tab key. It repeats the text and class of the working one, so the title has equal
  // neighbours on both sides.
  return (
    <div
      className="pin-pad"
      data-testid="pin-pad"
      role="dialog"
      aria-label={s.input_transaction_pin}
    >
      <div className="pin-pad__panel">
        <div className="pin-pad__header">
          <button type="button" className="pin-pad__cancel" aria-hidden="true" tabIndex={-1}>
            {s.cancel}
          </button>
          <span className="pin-pad__title">{s.input_transaction_pin}</span>
          <button type="button" className="pin-pad__cancel" onClick={onCancel}>
            {s.cancel}
          </button>
        </div>
        <div className="pin-pad__boxes" data-testid="pin-boxes">
          {slots.map((slot, index) => (
            <span key={index} className="pin-pad__box">
              {slot === '' ? '' : '•'}
            </span>
          ))}
        </div>
        <div className="pin-pad__line">
          {pinError && <span className="pin-pad__error">{s.transaction_pin_error}</span>}
          <button type="button" className="pin-pad__forgot" onClick={onForgot}>
            {s.forgot_transaction_pin}
          </button>
        </div>
        <div className="pin-pad__keys">
          {DIGIT_ROWS.map(digitKey)}
          <span className="pin-pad__key pin-pad__key--grey" aria-hidden="true" />
          {digitKey('0')}
          <button
            type="button"
            className="pin-pad__key pin-pad__key--grey pin-pad__key--delete"
            aria-label={s.delete}
            onClick={onDelete}
          >
            <DeleteGlyph />
          </button>
        </div>
      </div>
    </div>
  );
}
