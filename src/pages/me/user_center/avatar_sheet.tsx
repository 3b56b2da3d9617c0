/*
 * Draws a sheet with two picture sources and a cancel row, and shows it as a dialog. Picking a
 * source doesn't close the sheet: the handler is given `closeSheet` and decides when to call it.
 * Cancel and a tap beside the panel close it at once. The promise of `showAvatarSheet` tells
 * nothing about the choice, which reaches the caller through the handlers alone.
 */
import { showCustomDialog } from '../../../routes/show_custom_dialog';
import { usePage } from '../../../routes/use_page';
import { ListRow } from '../../../widget/list_row';
import './avatar_sheet.css';

function SheetRow({ label, muted, onTap }: { label: string; muted: boolean; onTap: () => void }) {
  return (
    <ListRow
      className={muted ? 'avatar-sheet__row avatar-sheet__row--muted' : 'avatar-sheet__row'}
      title={label}
      onTap={onTap}
      arrow={false}
    />
  );
}

function Line() {
  return <div className="avatar-sheet__line" />;
}

export interface AvatarSheetProps {
  /** Each is handed the closing of the sheet, which the action runs once it goes on. */
  onCamera: (closeSheet: () => void) => unknown;
  onAlbum: (closeSheet: () => void) => unknown;
}

function AvatarSheet({ onCamera, onAlbum }: AvatarSheetProps) {
  const { s, close } = usePage();
  const closeSheet = () => close();
  return (
    <div
      data-testid="avatar-sheet"
      onClick={(event) => {
        // Clicks on the rows bubble up to here with another target; without the comparison each of
        // them would close the sheet.
        if (event.target === event.currentTarget) closeSheet();
      }}
      className="avatar-sheet"
    >
      <div className="avatar-sheet__panel">
        <div className="avatar-sheet__rows">
          <SheetRow
            label={s.take_photo_upload}
            muted={false}
            onTap={() => void onCamera(closeSheet)}
          />
          <Line />
          <SheetRow
            label={s.album_photo_upload}
            muted={false}
            onTap={() => void onAlbum(closeSheet)}
          />
          <Line />
          <SheetRow label={s.cancel} muted onTap={closeSheet} />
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
