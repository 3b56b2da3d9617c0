import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StorageManager } from '../../dao/storage_manager';
import { Router } from '../../config/router';
import { GlobalSettings } from '../../global_settings';
import { appNavigator } from '../../routes/app_navigator';
import { useBackHandler } from '../../routes/use_back_handler';
import { AnimatedCountdown } from './animated_countdown';
import { guideImages } from './guide_images';
import { whenIdle } from '../../utils/when_idle';

interface GuideProps {
  onDone: () => void;
}

// Fetched while the stores open, so that a first start shows the guide without waiting for it.
let loadedGuide: ComponentType<GuideProps> | null = null;
const guideModule: Promise<ComponentType<GuideProps>> = import('./splash_guide').then((module) => {
  loadedGuide = module.SplashGuide;
  return module.SplashGuide;
});

/** The wait of a later start. */
export const SPLASH_MS = 500;

function preloadGuideImages(): void {
  for (const name of guideImages) {
    const image = new Image();
    image.src = `${import.meta.env.BASE_URL}assets/images/${name}.png`;
  }
}

const refuseBack = () => false;

/** The first page: the guide on the first start, otherwise a white screen for half a second. */
export function SplashPage() {
  const [firstTime] = useState(
    () => StorageManager.get('key_guide_1', { defaultValue: true }) === true,
  );
  // A guide already loaded shows at once, without a white frame first.
  const [Guide, setGuide] = useState<ComponentType<GuideProps> | null>(() =>
    firstTime ? loadedGuide : null,
  );
  const started = useRef(false);
  const left = useRef(false);
  useBackHandler(refuseBack);

  const nextPage = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void appNavigator.pushReplacementNamed('tab');
  }, []);

  useEffect(() => {
    void GlobalSettings.initScreenSize();
  });

  // The tab navigator is fetched once the first screen is up.
  useEffect(() => whenIdle(() => Router.preload('tab')), []);

  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    console.log(`isFirstTime ${String(firstTime)}`);
    if (firstTime) {
      void StorageManager.put('key_guide_1', false);
      preloadGuideImages();
      void guideModule.then((loaded) => setGuide(() => loaded));
      console.log('_initGuide');
      return undefined;
    }
    const wait = setTimeout(nextPage, SPLASH_MS);
    return () => clearTimeout(wait);
  }, [firstTime, nextPage]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#051230' }}>
      {Guide === null ? (
        <>
          <div
            data-testid="splash"
            style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}
          />
          <button
            type="button"
            onClick={nextPage}
            style={{
              position: 'absolute',
              right: 'calc(20px + env(safe-area-inset-right, 0px))',
              bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
              padding: '5px 20px',
              border: 'none',
              borderRadius: 40,
              background: 'rgba(0, 0, 0, 0.392)',
              opacity: 0,
              font: 'inherit',
            }}
          >
            <AnimatedCountdown value={0} />
          </button>
        </>
      ) : (
        <Guide onDone={nextPage} />
      )}
    </div>
  );
}
