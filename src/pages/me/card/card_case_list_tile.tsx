/*
 * Draws one row of the card case for a face value, and the picture shown when a list has no cards.
 * The tile is memoised, so it skips a render while its props stay identical; a caller has to pass
 * a stable onExtract for that to help.
 */
import { memo } from 'react';
import { useS } from '../../../l10n/localization_provider';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import type { OwnerCard } from '../../../models/owner_card';
import { px } from '../../../utils/adaptor_screen';
import { shrinkPrice } from '../../../utils/shrink_price';
import { LoadResImage } from '../../../widget/asset_image';
import { paletteClass } from './card_palette';
import './card_case.css';

/**
 * The item supplies price, name and amount, while the icon comes from ownerCard, the card kind
 * that the face value belongs to.
 */
export interface CardCaseListTileProps {
  item: CardAmountInfo;
  colorIndex: number;
  ownerCard: OwnerCard;
  /** The extract button: the extraction gate with this tile's face value. */
  onExtract: (item: CardAmountInfo) => void;
}

/** One face value held: its price and name, the number of cards, and the extract button. */
export const CardCaseListTile = memo(function CardCaseListTile({
  item,
  colorIndex,
  ownerCard,
  onExtract,
}: CardCaseListTileProps) {
  const s = useS();
  // Without a price the currency is left out too, so the title is the bare name and not a currency
  // sign with no number before it.
  const price = item.price === null ? '' : `${shrinkPrice(item.price)}${s.currency}`;
  // A price of 100 with the name 京东卡 reads 100元京东卡. A missing icon, name or amount becomes an
  // empty text, and the unit after the amount is still drawn.
  return (
    <div className={`card-tile ${paletteClass(colorIndex)}`} data-testid="card-tile">
      <span className="card-tile__icon">
        <LoadResImage name={ownerCard.icon?.image ?? ''} width={px(24)} height={px(24)} />
      </span>
      <div className="card-tile__texts">
        <div className="card-tile__title">{`${price}${item.name ?? ''}`}</div>
        <div className="card-tile__amount">{`${item.amount ?? ''}${s.piece}`}</div>
      </div>
      <button type="button" className="card-tile__extract" onClick={() => onExtract(item)}>
        {s.extraction}
      </button>
    </div>
  );
});

/** What the card lists show without cards. */
export function NoCardView() {
  // The image path starts from Vite's BASE_URL, so it still resolves when the app is served below
  // a sub-path.
  const s = useS();
  return (
    <div className="card-case-empty">
      <img
        src={`${import.meta.env.BASE_URL}assets/images/img_no_card_shop.png`}
        alt=""
        width={px(200)}
      />
      <span>{s.no_card}</span>
    </div>
  );
}
