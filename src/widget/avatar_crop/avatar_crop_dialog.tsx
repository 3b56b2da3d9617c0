/*
 * Lets the user move and zoom a picture under a square frame and hands back the framed area,
 * without cutting any pixels itself. Cropper's moves and zoom go into state and return to it as
 * props, while the area it reports is kept apart for the confirm button. cropAvatar opens the
 * dialog, turns an undefined answer into null and passes an area on to cropToJpeg.
 */
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, Point } from 'react-easy-crop';
import { useS } from '../../l10n/localization_provider';
import '../button_reset.css';
import { usePage } from '../../routes/use_page';
import './avatar_crop_dialog.css';
import type { CropArea } from './crop_image';

function BarButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="vl-button-reset vl-avatar-crop__bar-button">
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
  // Null until Cropper first reports an area; a tap on the confirm button before then does nothing
  // and leaves the dialog open.
  const [area, setArea] = useState<Area | null>(null);

  return (
    <div data-testid="avatar-crop" className="vl-avatar-crop">
      <div className="vl-avatar-crop__bar">
        <BarButton label={s.cancel} onTap={() => close(undefined)} />
        <BarButton label={s.certain} onTap={() => area !== null && close(area)} />
      </div>
      <div className="vl-avatar-crop__picture">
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
