/*
 * Draws the home page's hot-sale offers as a grid of tiles. The grid listens to the home model and
 * picks between real offers and waiting tiles each time it renders. An offer tile passes its whole
 * offer to the tap handler it was given, while a waiting tile has no handler. The face value is
 * worked out apart from the tiles, from text in the offer's goods norm.
 */
import { useS } from '../../l10n/localization_provider';
import type { Market } from '../../models/market';
import { doubleText } from '../../models/model_values';
import { useNotifier } from '../../provider/use_notifier';
import { EmptyPicture, LoadResImage } from '../../widget/asset_image';
import type { HomeModel } from '../../view_model/home_model';
import { WaitingSpinner } from './waiting_spinner';
import './home_hot_category_page.css';

const PLACEHOLDERS = 8;

/** The face value: the value of the first goods-norm entry, read as a number; "" when none is. */
export function faceValueText(offer: Market): string {
  const value = offer.goodsNormVo?.content?.[0]?.value;
  // Blank text is caught first because Number turns it into 0, which would show as a face value of
  // zero.
  if (value == null || value.trim() === '') return '';
  const number = Number(value);
  // Text that is no finite number, such as "abc", gives NaN and ends as "", so the tile shows the
  // bare "¥".
  return Number.isFinite(number) ? doubleText(number) : '';
}

interface OfferTileProps {
  offer: Market;
  onTap: (offer: Market) => void;
}

function OfferTile({ offer, onTap }: OfferTileProps) {
  const s = useS();
  // An offer without an icon or an image gets the empty picture instead of a load by name.
  const image = offer.icon?.image;
  return (
    <button type="button" className="home-offer" onClick={() => onTap(offer)}>
      <span className="home-offer__picture">
        {image == null ? <EmptyPicture /> : <LoadResImage name={image} fit="contain" />}
      </span>
      <span className="home-offer__name">{offer.categoryName}</span>
      <span className="home-offer__price">
        <span className="home-offer__sale">
          ¥:{offer.price === null ? '' : doubleText(offer.price)}
        </span>
        <span className="home-offer__face">¥{faceValueText(offer)}</span>
      </span>
      <span className="home-offer__badge">{s.hot_sale}</span>
    </button>
  );
}

/**
 * Has the same layout classes as an offer tile, so the grid keeps its shape when offers arrive,
 * but is a plain div that cannot be tapped.
 */
function PlaceholderTile() {
  const s = useS();
  return (
    <div className="home-offer" data-testid="offer-placeholder">
      <span className="home-offer__picture home-offer__picture--waiting">
        <WaitingSpinner />
      </span>
      <span className="home-offer__name home-offer__name--waiting">{s.wait_for_loading}</span>
      <span className="home-offer__price">
        <span className="home-offer__sale">¥:*****</span>
        <span className="home-offer__face">¥****</span>
      </span>
      <span className="home-offer__badge">{s.hot_sale}</span>
    </div>
  );
}

export interface HomeHotCategoryPageProps {
  model: HomeModel;
  onOfferTap: (offer: Market) => void;
}

/** The hot-sale offers in two columns; eight placeholders while busy or while none arrived. */
export function HomeHotCategoryPage({ model, onOfferTap }: HomeHotCategoryPageProps) {
  // Subscribes to the model, so that a change of its busy state or its offers renders the grid
  // again.
  useNotifier(model);
  const offers = model.marketList;
  // All three must hold: a reload shows the placeholders even when offers are already there, and
  // null and an empty list count alike as none.
  const showOffers = !model.isBusy && offers !== null && offers.length > 0;
  return (
    <div className="home-hot-grid" data-testid="hot-sale">
      {showOffers
        ? offers.map((offer, index) => (
            <OfferTile key={offer.id ?? index} offer={offer} onTap={onOfferTap} />
          ))
        : Array.from({ length: PLACEHOLDERS }, (_, index) => <PlaceholderTile key={index} />)}
    </div>
  );
}
