/*
 * Draws one selectable card kind and builds the text that names it. The tile keeps no state:
 * selection and quantity come in as props, and taps go out through the callbacks, so the parent
 * decides what a tap changes. The confirmation page uses the same text function, which keeps both
 * pages' wording alike.
 */
import { useS } from '../../l10n/localization_provider';
import type { OwnerCard } from '../../models/owner_card';
import { px } from '../../utils/adaptor_screen';
import { shrinkPrice } from '../../utils/shrink_price';
import { LoadResImage } from '../../widget/asset_image';
import { QuantityStepper } from '../../widget/quantity_stepper';
import { SelectMark } from './select_mark';
import './binding_card.css';

/** The text of a card kind: its price in 元 and its name, as "100元青禾商城电子卡". */
export function cardKindText(card: OwnerCard, currency: string): string {
  const kind = card.goodsNormWortVo;
  const price = kind?.price;
  // Only a null or undefined price is left out; a price of 0 still goes through shrinkPrice. The
  // currency is added in either case, so a card without goodsNormWortVo yields the currency alone.
  return `${price == null ? '' : shrinkPrice(price)}${currency}${kind?.name ?? ''}`;
}

export interface BindingCardListTileProps {
  card: OwnerCard;
  selected: boolean;
  quantity: number;
  onSelect: () => void;
  onMinus: () => void;
  onPlus: () => void;
}

/** One card kind of the selection: its tick, icon, price and name, count and quantity stepper. */
export function BindingCardListTile({
  card,
  selected,
  quantity,
  onSelect,
  onMinus,
  onPlus,
}: BindingCardListTileProps) {
  const s = useS();
  // Used twice below, as the visible name and as the tick's label.
  const text = cardKindText(card, s.currency);
  return (
    <div className="binding-card-tile">
      <SelectMark checked={selected} label={text} onTap={onSelect} />
      <span className="binding-card-tile__icon">
        <LoadResImage name={card.icon?.image ?? ''} width={px(32)} height={px(32)} />
      </span>
      <span className="binding-card-tile__texts">
        <span className="binding-card-tile__name">{text}</span>
        <span className="binding-card-tile__count">
          {s.a_total_of(card.goodsNormWortVo?.amount ?? 0)}
        </span>
      </span>
      <span className="binding-card-tile__stepper">
        <QuantityStepper quantity={quantity} onMinus={onMinus} onPlus={onPlus} />
      </span>
    </div>
  );
}
