/*
 * Draws the guide as one scrolling strip with a page for each entry of `guideImages`. The strip's
 * scroll offset decides the page: scroll events turn it into a number held in state, and that
 * number moves the dots. The skip button and the button on the last page both call the same
 * `onDone`, and nothing here blocks a second call, so the caller has to cope with repeats.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { UIEvent } from 'react';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/localization_provider';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../widget/common_button';
import { guideImages } from './guide_images';
import './splash_guide.css';

/**
 * An index, not a count: four pictures give 3.
 */
const LAST = guideImages.length - 1;

/**
 * Pairs are matched to `guideImages` by position, so both lists must change together. A picture
 * without a pair would get empty texts, and a pair without a picture would not appear.
 */
function guideTexts(s: S): readonly (readonly [string, string])[] {
  return [
    [s.guide_1_title, s.guide_1_body],
    [s.guide_2_title, s.guide_2_body],
    [s.guide_3_title, s.guide_3_body],
    [s.guide_4_title, s.guide_4_body],
  ];
}

// Every size is in the CSS, in screen units: the same markup serves every phone width.

interface GuidePageProps {
  image: string;
  title: string;
  body: string;
  /**
   * Only the button depends on this; the element around it is rendered on every page.
   */
  last: boolean;
  onDone: () => void;
}

function GuidePage({ image, title, body, last, onDone }: GuidePageProps) {
  const s = useS();
  return (
    <div className="guide-page-column">
      <div className="guide-space guide-space--2" />
      <div className="guide-image">
        <LoadAssetImage name={image} fit="cover" />
      </div>
      <div className="guide-space" />
      <span className="guide-title">{title}</span>
      <div className="guide-gap" />
      <span className="guide-body">{body}</span>
      <div className="guide-space" />
      <div className="guide-space guide-space--2 guide-action">
        {last ? (
          <div className="guide-next">
            <CommitButton label={s.guide_next} onTap={onDone} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Dots({ current, shown }: { current: number; shown: boolean }) {
  return (
    <div
      data-testid="guide-dots"
      aria-hidden="true"
      className={shown ? 'guide-dots' : 'guide-dots guide-dots--hidden'}
    >
      {guideImages.map((name, index) => (
        <span
          key={name}
          className={index === current ? 'guide-dot guide-dot--current' : 'guide-dot'}
        />
      ))}
    </div>
  );
}

interface SplashGuideProps {
  onDone: () => void;
  /** The page shown first: where the guide drawn before the app was swiped to. */
  startPage?: number;
}

/** The four pages that present the platform on the first start. */
export function SplashGuide({ onDone, startPage = 0 }: SplashGuideProps) {
  const s = useS();
  // `startPage` only seeds this state, so the right dot is marked before any scroll event;
  // afterwards scroll events set it.
  const [current, setCurrent] = useState(startPage);
  const pagesRef = useRef<HTMLDivElement>(null);
  // A layout effect runs once the strip is in the DOM but before the browser paints, so page 0
  // does not flash first. Page 2 at a width of 375 scrolls to 750.
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages !== null && startPage > 0) pages.scrollLeft = startPage * pages.clientWidth;
  }, [startPage]);
  const texts = guideTexts(s);
  return (
    <div data-first-screen data-testid="guide" className="guide">
      <div
        ref={pagesRef}
        data-testid="guide-pages"
        className="guide-pages"
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          const pages = event.currentTarget;
          // Rounding moves the dot at the halfway point: with a width of 375, an offset of 180 is
          // still page 0 and 190 is page 1. The minimum of 1 avoids 0 / 0, a NaN that would match
          // no dot.
          setCurrent(Math.round(pages.scrollLeft / Math.max(pages.clientWidth, 1)));
        }}
      >
        {guideImages.map((image, index) => (
          <div key={image} className="guide-page">
            <GuidePage
              image={image}
              title={texts[index]?.[0] ?? ''}
              body={texts[index]?.[1] ?? ''}
              last={index === LAST}
              onDone={onDone}
            />
          </div>
        ))}
      </div>
      <Dots current={current} shown={current !== LAST} />
      <div className="guide-skip">
        <GrayOutlineButton label={s.splash_skip} look="skip" onTap={onDone} />
      </div>
    </div>
  );
}
