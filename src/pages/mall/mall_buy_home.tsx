/*
 * Draws a `MallBuyForm` and turns taps and keystrokes into calls on it. The choice, the quantity,
 * the total and the tick live in the form, which notifies this component to render again after a
 * change. Placing the order is left outside: the buy button just calls `onBuy`, and `placing`
 * comes back to show it as busy.
 */
import { useRef } from 'react';
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useS } from '../../l10n/localization_provider';
import { doubleText } from '../../models/model_values';
import { useNotifier } from '../../provider/use_notifier';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton } from '../../widget/common_button';
import { MinusIcon, PlusIcon } from '../../widget/icons';
import { centsText, faceValue } from './buy_offer';
import type { MallBuyForm } from './mall_buy_form';
import { MallBuyListTile } from './mall_buy_list_tile';
import { LogUtil } from '../../utils/log_util';

/**
 * Up to four digits, so 0 to 9999. The empty text must match as well, or the user could not clear
 * the field before typing another number.
 */
const QUANTITY_DIGITS = /^[0-9]{0,4}$/;

export interface MallBuyHomeProps {
  form: MallBuyForm;
  /** While an order is being placed the buy button is busy and takes no taps. */
  placing: boolean;
  onBuy: () => void;
  /**
   * Called by the agreement's link alone; the tick beside it toggles the form directly.
   */
  onAgreement: () => void;
}

/** The buy form: face values, quantity, total, the agreement and the buy button. */
export function MallBuyHome({ form, placing, onBuy, onAgreement }: MallBuyHomeProps) {
  const s = useS();
  // Without this subscription, changes inside the form would not reach the screen, since the
  // `form` prop stays the same object.
  useNotifier(form);
  const field = useRef<HTMLInputElement>(null);
  const blur = () => field.current?.blur();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // Refused text never reaches the form, and the controlled input falls back to the form's text:
    // typing a letter after "12" leaves "12".
    if (!QUANTITY_DIGITS.test(text)) return;
    LogUtil.print(`input: ${text}`);
    // Changes the shown text and the total, not the accepted amount. At 95.00 each, "3" shows
    // 285.00; clearing the field then keeps 285.00, because empty text doesn't recompute it.
    form.typed(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter pressed during input method composition belongs to that composition and must not judge
    // a half-typed quantity.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    LogUtil.print('++++++++ onEditingComplete ');
    blur();
    // The answer is dropped because the form corrects its text and shows the refusal itself. With
    // a stock of 5, "12" becomes "5". Called directly, the check is outside the 2 s window that
    // `buy` goes through.
    form.check();
  };

  // A maximum of 0 means that the chosen face value has no stock, so the hint asks for another one
  // instead of offering "at most 0".
  const hint = form.maximum !== 0 ? s.choose_at_most(form.maximum) : s.stock_empty_choose_other;
  return (
    <div className="mall-buy-home">
      <div className="mall-buy-heading">{s.face_value}</div>
      <div className="mall-buy-faces">
        {form.offers.map((offer, index) => {
          // Null when the offer's value isn't a readable number; the tile then shows the money
          // unit alone.
          const value = faceValue(offer);
          return (
            <button
              key={`${index}:${offer.id ?? ''}`}
              type="button"
              className="mall-buy-face"
              aria-pressed={index === form.selectedIndex}
              onClick={() => {
                blur();
                // Choosing the current face value again would overwrite a typed but unchecked
                // quantity with the last accepted one: with 1 accepted and "4" typed, the field
                // would jump back to "1".
                if (index !== form.selectedIndex) form.select(index);
              }}
            >
              <span className="mall-buy-face-value">
                {value === null ? '' : String(value)}
                <small>{s.money_unit}</small>
              </span>
              <span className="mall-buy-face-price">
                {`${s.special_Price} ${offer.price === null ? '' : doubleText(offer.price)}`}
              </span>
            </button>
          );
        })}
      </div>
      <div className="mall-buy-gap" />
      <div className="mall-buy-block">
        <MallBuyListTile
          title={s.quantity}
          titleClass="mall-buy-title"
          hint={hint}
          hintClass="mall-buy-hint"
          trailing={
            <span className="mall-buy-stepper">
              <button
                type="button"
                aria-label={s.quantity_minus}
                onClick={() => {
                  // Leaves the field first, so the keyboard doesn't stay open over a stepped
                  // quantity. Leaving runs no check: the typed text stays unjudged until Enter or
                  // buy.
                  blur();
                  form.minus();
                }}
              >
                <MinusIcon size={16} color="var(--vl-text-light)" />
              </button>
              <input
                ref={field}
                className="mall-buy-quantity"
                aria-label={s.quantity}
                type="text"
                enterKeyHint="done"
                autoComplete="off"
                value={form.quantityText}
                onChange={onChange}
                onKeyDown={onKeyDown}
              />
              <button
                type="button"
                aria-label={s.quantity_plus}
                onClick={() => {
                  blur();
                  // Steps from the last accepted amount, not from the typed text. With 1 accepted
                  // and "3" typed, plus gives 2, provided the stock allows it.
                  form.plus();
                }}
              >
                <PlusIcon size={16} color="var(--vl-text-light)" />
              </button>
            </span>
          }
        />
        <MallBuyListTile
          title={s.total_price}
          titleClass="mall-buy-title"
          hint={`${centsText(form.totalCents)}${s.money_unit}`}
          hintClass="mall-buy-total"
        />
        <div className="mall-buy-agreement">
          <button
            type="button"
            className="mall-buy-tick"
            role="checkbox"
            aria-checked={form.agreed}
            aria-label={s.buy_card_agreement_no_brackets}
            onClick={() => form.toggleAgreement()}
          >
            <LoadAssetImage
              name={form.agreed ? 'agree_shop' : 'card_purchase_agreement'}
              width={15}
              height={15}
            />
          </button>
          <span>{s.agree}</span>
          <button type="button" className="mall-buy-link" onClick={onAgreement}>
            {s.buy_card_agreement_title}
          </button>
        </div>
        <div className="mall-buy-button">
          <CommitButton label={s.buy_now} busy={placing} onTap={onBuy} />
        </div>
        <div className="mall-buy-end" />
      </div>
    </div>
  );
}
