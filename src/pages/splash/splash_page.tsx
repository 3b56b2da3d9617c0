import { useCallback, useEffect, useRef, useState } from 'react';
import { StorageManager } from '../../dao/storage_manager';
import { GlobalSettings } from '../../global_settings';
import { appNavigator } from '../../routes/app_navigator';
import { usePage } from '../../routes/use_page';
import { AnimatedCountdown } from './animated_countdown';
import { noteGuideShown, takeFirstFrame } from './first_frame';
import { guideImages } from './guide_images';
import { SplashGuide } from './splash_guide';
import './splash_page.css';
import { LogUtil } from '../../utils/log_util';

/** The wait of a later start. */
export const SPLASH_MS = 500;

function preloadGuideImages(): void {
  for (const name of guideImages) {
    const image = new Image();
    image.src = `${import.meta.env.BASE_URL}assets/images/${name}.png`;
  }
}

const refuseBack = () => false;

/** Whether this start shows the guide: the first start, until the guide has been shown. */
export function guideDue(): boolean {
  return StorageManager.get('key_guide_1', { defaultValue: true }) === true;
}

/** The first page: the guide on the first start, otherwise a white screen for half a second. */
export function SplashPage() {
  const [firstTime] = useState(guideDue);
  const [firstFrame] = useState(takeFirstFrame);
  const started = useRef(false);
  const left = useRef(false);
  usePage({ canPop: refuseBack });

  const nextPage = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void appNavigator.pushReplacementNamed('tab');
  }, []);

  useEffect(() => {
    void GlobalSettings.initScreenSize();
  });

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    LogUtil.print(`isFirstTime ${String(firstTime)}`);
    // Every start, so a device whose guide was shown before the copy existed gets it too.
    noteGuideShown();
    if (firstTime) {
      void StorageManager.put('key_guide_1', false);
      preloadGuideImages();
      LogUtil.print('_initGuide');
      if (firstFrame?.done === true) nextPage();
      return undefined;
    }
    const wait = setTimeout(nextPage, SPLASH_MS);
    return () => clearTimeout(wait);
  }, [firstTime, firstFrame, nextPage]);

  return (
    <div className="splash">
      {/* The guide is drawn in the first frame: no white splash before it. */}
      {!firstTime ? (
        <>
          <div data-testid="splash" className="splash-white" />
          <button type="button" onClick={nextPage} className="splash-chip">
            <AnimatedCountdown value={0} />
          </button>
        </>
      ) : (
        <SplashGuide onDone={nextPage} startPage={firstFrame?.page ?? 0} />
      )}
    </div>
  );
}
