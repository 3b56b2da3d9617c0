import { useState } from 'react';
import type { UIEvent } from 'react';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/localization_provider';
import { BRAND_ORANGE } from '../../styles/colors';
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

/** The guide's sizes in design units, worked out once: reading the window size forces a layout. */
function guideSizes() {
  const unit = px(1);
  return {
    imageWidth: 337 * unit,
    imageHeight: 286 * unit,
    title: 30 * unit,
    body: 18 * unit,
    buttonWidth: 151 * unit,
    buttonHeight: 40 * unit,
    dotsBottom: 80 * unit,
    skipTop: 60 * unit,
    skipRight: 12 * unit,
    skipWidth: 58 * unit,
    skipHeight: 27 * unit,
  };
}

type GuideSizes = ReturnType<typeof guideSizes>;

interface GuidePageProps {
  sizes: GuideSizes;
  image: string;
  title: string;
  body: string;
  last: boolean;
  onDone: () => void;
}

function GuidePage({ sizes, image, title, body, last, onDone }: GuidePageProps) {
  const s = useS();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 2 }} />
      <LoadAssetImage
        name={image}
        width={sizes.imageWidth}
        height={sizes.imageHeight}
        fit="cover"
      />
      <div style={{ flex: 1 }} />
      <span style={{ fontSize: sizes.title, fontWeight: 500, color: '#333333' }}>{title}</span>
      <div style={{ height: 4, flex: 'none' }} />
      <span style={{ fontSize: sizes.body, color: '#999999' }}>{body}</span>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        {last ? (
          <div style={{ width: sizes.buttonWidth }}>
            <CommitButton label={s.guide_next} height={sizes.buttonHeight} onTap={onDone} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Dots({ current, shown, bottom }: { current: number; shown: boolean; bottom: number }) {
  return (
    <div
      data-testid="guide-dots"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        justifyContent: 'center',
        gap: 4,
        zIndex: 1,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
      }}
    >
      {guideImages.map((name, index) => (
        <span
          key={name}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            background: index === current ? BRAND_ORANGE : '#E6E6E6',
          }}
        />
      ))}
    </div>
  );
}

/** The four pages that present the platform on the first start. */
export function SplashGuide({ onDone }: { onDone: () => void }) {
  const s = useS();
  const [current, setCurrent] = useState(0);
  const [sizes] = useState(guideSizes);
  const texts = guideTexts(s);
  return (
    <div
      data-first-screen
      data-testid="guide"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}
    >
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
      <Dots current={current} shown={current !== LAST} bottom={sizes.dotsBottom} />
      <div
        style={{
          position: 'absolute',
          top: sizes.skipTop,
          right: sizes.skipRight,
          width: sizes.skipWidth,
          zIndex: 1,
        }}
      >
        <GrayOutlineButton
          label={s.splash_skip}
          labelStyle={{ ...VlTextStyles.second, color: '#999999' }}
          height={sizes.skipHeight}
          borderColor="#E6E6E6"
          borderWidth={0.5}
          onTap={onDone}
        />
      </div>
    </div>
  );
}
