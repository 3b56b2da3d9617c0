import { useS } from '../l10n/localization_provider';
import { MinusIcon, PlusIcon } from './icons';
import './quantity_stepper.css';

export interface QuantityStepperProps {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The roomier box of a form row, in place of the list row's compact one. */
  wide?: boolean;
}

/** A thin-bordered box: minus, the quantity, plus; the owner keeps and bounds the quantity. */
export function QuantityStepper({ quantity, onMinus, onPlus, wide = false }: QuantityStepperProps) {
  const s = useS();
  return (
    <span className={wide ? 'quantity-stepper quantity-stepper--wide' : 'quantity-stepper'}>
      <button type="button" aria-label={s.quantity_minus} onClick={onMinus}>
        <MinusIcon size={14} color="currentColor" />
      </button>
      <span className="quantity-stepper__value" aria-label={s.quantity}>
        {quantity}
      </span>
      <button type="button" aria-label={s.quantity_plus} onClick={onPlus}>
        <PlusIcon size={14} color="currentColor" />
      </button>
    </span>
  );
}
