import { useS } from '../../../l10n/localization_provider';
import { showCustomDialog } from '../../../routes/show_custom_dialog';
import { px } from '../../../utils/adaptor_screen';
import { useDialogClose } from '../../../widget/dialog/use_dialog_close';
import { PressableRow } from '../../../widget/pressable_row';

const ROW_HEIGHT = 55;

function SheetRow({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <PressableRow
      onTap={onTap}
      height={ROW_HEIGHT}
      background="transparent"
      pressedBackground="#F2F2F2"
      style={{ fontSize: px(15), color }}
    >
      {label}
    </PressableRow>
  );
}

function Line() {
  return (
    <div style={{ padding: '0 20px' }}>
      <div style={{ borderTop: '0.5px solid #E6E6E6' }} />
    </div>
  );
}

export interface AvatarSheetProps {
  /** Each is handed the closing of the sheet, which the action runs once it goes on. */
  onCamera: (closeSheet: () => void) => unknown;
  onAlbum: (closeSheet: () => void) => unknown;
}

function AvatarSheet({ onCamera, onAlbum }: AvatarSheetProps) {
  const s = useS();
  const close = useDialogClose<undefined>();
  const closeSheet = () => close(undefined);
  return (
    <div
      data-testid="avatar-sheet"
      onClick={(event) => {
        if (event.target === event.currentTarget) closeSheet();
      }}
      style={{ position: 'fixed', inset: 0, pointerEvents: 'auto' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          borderRadius: '20px 20px 0 0',
          background: '#FFFFFF',
        }}
      >
        <div
          style={{
            height: 174,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <SheetRow
            label={s.take_photo_upload}
            color="#333333"
            onTap={() => void onCamera(closeSheet)}
          />
          <Line />
          <SheetRow
            label={s.album_photo_upload}
            color="#333333"
            onTap={() => void onAlbum(closeSheet)}
          />
          <Line />
          <SheetRow label={s.cancel} color="#999999" onTap={closeSheet} />
        </div>
      </div>
    </div>
  );
}

/** The choice between the camera and the library, at the bottom of the screen. */
export function showAvatarSheet(props: AvatarSheetProps): Promise<undefined> {
  return showCustomDialog<undefined>(() => <AvatarSheet {...props} />, { anim: false }).then(
    () => undefined,
  );
}
