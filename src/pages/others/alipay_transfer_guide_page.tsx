/*
 * Leads the reader through a swipeable row of pictures with a heading and a text under them. The
 * swiper reports the page in front through `setIndex`, and that one index picks the label, the
 * description and the marked dot, so the three change together. The screen's shape sets the
 * picture height and the share of the width a picture takes.
 */
import { useState } from 'react';
import { usePage } from '../../routes/use_page';
import { px, screenSize } from '../../utils/adaptor_screen';
import { LoadAssetImage } from '../../widget/asset_image';
import { Scaffold } from '../../widget/scaffold';
import { SwiperCarousel } from '../../widget/swiper_carousel';
import { useScreenWidth } from '../../widget/use_screen_width';
import './alipay_transfer_guide_page.css';

/**
 * About 1.789, just over 16:9 at 1.778: a 375 by 667 screen (1.779) is not tall, a 375 by 812 one
 * (2.165) is.
 */
const TALL_ABOVE = 161 / 90;

/** Whether the screen is taller than a little over 16:9, which gets the larger pictures. */
export function isTallScreen(width: number, height: number): boolean {
  return height / width > TALL_ABOVE;
}

/**
 * Runs parallel to `steps` in the page: the picture at a position belongs to the text at the same
 * position, so a step added or removed must change both.
 */
const PICTURES = [1, 2, 3, 4, 5].map((n) => `img_aipay_transfer_0${n}`);

/** The five steps of an Alipay transfer to the platform, one picture each. */
export function AlipayTransferGuidePage() {
  const { s } = usePage();
  const width = useScreenWidth();
  const [index, setIndex] = useState(0);
  const tall = isTallScreen(width, screenSize().height);
  const steps = [
    [s.first_step, s.first_step_of_alipay_transfer],
    [s.second_step, s.second_step_of_alipay_transfer],
    [s.third_step, s.third_step_of_alipay_transfer],
    [s.fourth_step, s.fourth_step_of_alipay_transfer],
    [s.fifth_step, s.fifth_step_of_alipay_transfer],
  ] as const;
  // An index outside the steps falls back to the first pair, so the destructuring never meets
  // undefined.
  const [label, description] = steps[index] ?? steps[0];
  const height = px(tall ? 489 : 389);
  return (
    <Scaffold title={s.alipay_transfer_guide}>
      <div className="transfer-guide" data-tall={tall}>
        <div className="transfer-guide__gap" />
        <div className="transfer-guide__pictures">
          <SwiperCarousel
            count={PICTURES.length}
            viewportFraction={tall ? 0.75 : 0.68}
            scale={0.8}
            onIndexChanged={setIndex}
            label={s.alipay_transfer_guide}
            renderItem={(page) => (
              <LoadAssetImage name={PICTURES[page] ?? ''} height={height} fit="contain" />
            )}
          />
        </div>
        <div className="transfer-guide-label">{label}</div>
        <div className="transfer-guide-description">{description}</div>
        <div className="transfer-guide-dots">
          {PICTURES.map((name, page) => (
            <span key={name} className="transfer-guide-dot" aria-current={page === index} />
          ))}
        </div>
      </div>
    </Scaffold>
  );
}
