import { useState } from 'react';
import type { UIEvent } from 'react';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/localization_provider';
import { VlTextStyles } from '../../styles/vl_text_styles';
import { px } from '../../utils/adaptor_screen';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../widget/common_button';
import { guideImages } from './guide_images';
import './splash_guide.css';

const LAST = guideImages.length - 1;

function guideTexts(s: S): readonly (readonly [string, string])[] {
  return [
    [s.guide_1_title, s.guide_1_body],
    [s.guide_2_title, s.guide_2_body],
    [s.guide_3_title, s.guide_3_body],
    [s.guide_4_title, s.guide_4_body],
  ];
}

/** The sizes that controls take as numbers, in design units; the rest is in the CSS. */
function controlSizes() {
  const unit = px(1);
  return {
    imageWidth: 337 * unit,
    imageHeight: 286 * unit,
    buttonHeight: 40 * unit,
    skipHeight: 27 * unit,
  };
}

type ControlSizes = ReturnType<typeof controlSizes>;

const skipLabelStyle = { ...VlTextStyles.second, color: 'var(--vl-text-gray)' };

interface GuidePageProps {
  sizes: ControlSizes;
  image: string;
  title: string;
  body: string;
  last: boolean;
  onDone: () => void;
}

function GuidePage({ sizes, image, title, body, last, onDone }: GuidePageProps) {
  const s = useS();
  return (
    <div className="guide-page-column">
      <div className="guide-space guide-space--2" />
      <LoadAssetImage
        name={image}
        width={sizes.imageWidth}
        height={sizes.imageHeight}
        fit="cover"
      />
      <div className="guide-space" />
      <span className="guide-title">{title}</span>
      <div className="guide-gap" />
      <span className="guide-body">{body}</span>
      <div className="guide-space" />
      <div className="guide-space guide-space--2 guide-action">
        {last ? (
          <div className="guide-next">
            <CommitButton label={s.guide_next} height={sizes.buttonHeight} onTap={onDone} />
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

/** The four pages that present the platform on the first start. */
export function SplashGuide({ onDone }: { onDone: () => void }) {
  const s = useS();
  const [current, setCurrent] = useState(0);
  const [sizes] = useState(controlSizes);
  const texts = guideTexts(s);
  return (
    <div data-first-screen data-testid="guide" className="guide">
      <div
        data-testid="guide-pages"
        className="guide-pages"
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          const pages = event.currentTarget;
          setCurrent(Math.round(pages.scrollLeft / Math.max(pages.clientWidth, 1)));
        }}
      >
        {guideImages.map((image, index) => (
          <div key={image} className="guide-page">
            <GuidePage
              sizes={sizes}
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
        <GrayOutlineButton
          label={s.splash_skip}
          labelStyle={skipLabelStyle}
          height={sizes.skipHeight}
          borderColor="var(--vl-divider)"
          borderWidth={0.5}
          onTap={onDone}
        />
      </div>
    </div>
  );
}
