/*
 * Draws three blocks for a home page: a swipeable banner, a row of category tiles and a guide
 * card. The components here keep no state and load no data themselves: content arrives through
 * props, and taps leave through callbacks, so the parent decides where a tap leads. The category
 * row has two faces, chosen by whether its list is null, while the banner draws a fixed set of
 * bundled pictures.
 */
import { useS } from '../../l10n/localization_provider';
import type { Category } from '../../models/category';
import { px } from '../../utils/adaptor_screen';
import { EmptyPicture, LoadAssetImage, LoadResImage } from '../../widget/asset_image';
import { FitText } from '../../widget/fit_text';
import { SwiperCarousel } from '../../widget/swiper_carousel';
import { WaitingSpinner } from './waiting_spinner';
import './home_page.css';

const BANNERS = 3;
/**
 * Equals three categories plus the "more" tile, so a full row has the same number of tiles before
 * and after the data arrives.
 */
const WAITING_TILES = 4;
const MORE_PICTURE = 'c_h_ic_more';

export interface HomeBannerProps {
  /** The tapped picture, counted from 0. */
  onTap: (index: number) => void;
}

/** The three banner pictures, swiped one by one, with page dots. */
export function HomeBanner({ onTap }: HomeBannerProps) {
  // The carousel counts from 0 but the picture names count from 1: index 0 shows
  // img_banner_home_01 and index 2 shows img_banner_home_03. The zero in the name is a literal, so
  // this pattern holds for single-digit numbers. onTap still gets the index counted from 0.
  return (
    <div className="home-banner">
      <div className="home-banner__frame">
        <SwiperCarousel
          count={BANNERS}
          scale={0.95}
          dots={{ current: 'var(--vl-white)', other: 'rgba(255, 255, 255, 0.5)' }}
          label="banner"
          onTap={onTap}
          renderItem={(index) => (
            <span className="home-banner__picture" data-testid={`banner-${index + 1}`}>
              <LoadAssetImage name={`img_banner_home_0${index + 1}`} fit="contain" />
            </span>
          )}
        />
      </div>
    </div>
  );
}

export interface HomeCategoryRowProps {
  /** None while nothing has arrived: waiting tiles. */
  categories: readonly Category[] | null;
  onCategoryTap: (category: Category) => void;
  onMoreTap: () => void;
}

function WaitingTile() {
  const s = useS();
  return (
    <div className="home-tile" data-testid="category-placeholder">
      <span className="home-tile__picture home-tile__picture--waiting">
        <WaitingSpinner />
      </span>
      <span className="home-tile__name home-tile__name--waiting">{s.wait_for_loading}</span>
    </div>
  );
}

/** Up to three hot categories and "more", or four waiting tiles. */
export function HomeCategoryRow({ categories, onCategoryTap, onMoreTap }: HomeCategoryRowProps) {
  const s = useS();
  // Null alone means waiting. An empty array takes the other branch and leaves just the "more"
  // tile. The row draws each category it is given without cutting the list, so the caller has to
  // keep it to three.
  return (
    <div className="home-section home-category-row" data-testid="category-row">
      {categories === null ? (
        Array.from({ length: WAITING_TILES }, (_, index) => <WaitingTile key={index} />)
      ) : (
        <>
          {categories.map((category, index) => {
            // Becomes undefined when the category has no homeIcon. The loose comparison with null
            // below covers both null and undefined, so either one shows the empty picture.
            const image = category.homeIcon?.image;
            return (
              <button
                key={category.id ?? index}
                type="button"
                className="home-tile"
                onClick={() => onCategoryTap(category)}
              >
                <span className="home-tile__picture">
                  {image == null ? <EmptyPicture /> : <LoadResImage name={image} fit="contain" />}
                </span>
                <FitText className="home-tile__name" text={category.showName ?? ''} size={px(13)} />
              </button>
            );
          })}
          <button type="button" className="home-tile" onClick={onMoreTap}>
            <span className="home-tile__picture">
              <LoadResImage name={MORE_PICTURE} fit="contain" />
            </span>
            <span className="home-tile__name">{s.more}</span>
          </button>
        </>
      )}
    </div>
  );
}

/** The card that leads to the card-password extraction guide. */
export function HomeGuideCard({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="home-section home-guide" onClick={onTap}>
      <span className="home-guide__text">
        <span>{s.card_discount}</span>
        <span className="home-guide__label">{s.look_up_intro}</span>
      </span>
      <LoadAssetImage name="img_home_guide" width={96} height={72} />
    </button>
  );
}
