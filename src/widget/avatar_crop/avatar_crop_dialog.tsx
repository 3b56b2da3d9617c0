import { useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, Point } from 'react-easy-crop';
import { useS } from '../../l10n/localization_provider';
import { BRAND_ORANGE } from '../../styles/colors';
import { px } from '../../utils/adaptor_screen';
import { buttonReset } from '../button_reset';
import { usePage } from '../../routes/use_page';
import type { CropArea } from './crop_image';

const BAR_HEIGHT = 56;

function BarButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...buttonReset, height: BAR_HEIGHT, padding: `0 ${px(16)}px`, fontSize: 16 }}
    >
      {label}
    </button>
  );
}

/**
 * The square crop of a picked picture over the whole screen, under an orange bar. Closes with
 * the chosen area in the picture's own pixels, or without an answer when cancelled.
 */
export function AvatarCropDialog({ imageUrl }: { imageUrl: string }) {
  const s = useS();
  const { close } = usePage<CropArea | undefined>({ canPop: () => true });
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);

  return (
    <div
      data-testid="avatar-crop"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000000',
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: BRAND_ORANGE,
          color: '#FFFFFF',
        }}
      >
        <BarButton label={s.cancel} onTap={() => close(undefined)} />
        <BarButton label={s.certain} onTap={() => area !== null && close(area)} />
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
