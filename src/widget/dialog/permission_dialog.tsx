import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { useS } from '../../l10n/localization_provider';
import { platformKind } from '../../platform/platform_kind';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { BRAND_ORANGE } from '../../styles/colors';
import { buttonReset } from '../button_reset';
import { usePressed } from '../use_pressed';
import { AlertChoiseType } from './common_alert_dialog';
import { DialogFrame } from './dialog_frame';
import { usePage } from '../../routes/use_page';

const TEXT_COLOR = '#333333';
const LABEL_SIZE = 14;
const SMALLEST_LABEL_SIZE = 12;

/** Steps the label down from 14 to at most 12 until it fits its button. */
function FitLabel({ text, color }: { text: string; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LABEL_SIZE);
  useLayoutEffect(() => {
    const label = ref.current;
    if (label !== null && size > SMALLEST_LABEL_SIZE && label.scrollWidth > label.clientWidth) {
      setSize(size - 1);
    }
  }, [size]);
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        fontSize: size,
        color,
      }}
    >
      {text}
    </span>
  );
}

interface BoxButtonProps {
  label: string;
  labelColor: string;
  box: CSSProperties;
  onTap: () => void;
}

function BoxButton({ label, labelColor, box, onTap }: BoxButtonProps) {
  const [pressed, pressHandlers] = usePressed(true);
  return (
    <button
      type="button"
      onClick={onTap}
      {...pressHandlers}
      style={{
        ...buttonReset,
        ...box,
        position: 'relative',
        width: 120,
        height: 40,
        padding: '0 8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FitLabel key={label} text={label} color={labelColor} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: pressed ? 'rgba(0, 0, 0, 0.12)' : 'transparent',
          pointerEvents: 'none',
        }}
      />
    </button>
  );
}

export interface PermissionDialogProps {
  message?: string;
}

/** Tells the user that a refused permission is needed and asks whether to go on. */
export function PermissionDialog({ message }: PermissionDialogProps) {
  const s = useS();
  const { close } = usePage<AlertChoiseType>();
  const ios = platformKind() === 'ios';
  let text = message;
  if (text === undefined) {
    text = ios ? s.allow_privacy_camera(s.app_name) : s.permission_dialog_message;
  }
  return (
    <DialogFrame width={288}>
      <div style={{ padding: '24px 20px 20px', textAlign: 'center', color: TEXT_COLOR }}>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>{text}</p>
        {ios ? null : <p style={{ margin: '6px 0 0', fontSize: 13 }}>{s.storage}</p>}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 24 }}>
          <BoxButton
            label={s.cancel}
            labelColor={TEXT_COLOR}
            box={PermissionDialog.BOX_NORMAL}
            onTap={() => close(AlertChoiseType.Cancel)}
          />
          <BoxButton
            label={s.enable_usage_stats}
            labelColor="#FFFFFF"
            box={PermissionDialog.BOX_HIGHLIGHT}
            onTap={() => close(AlertChoiseType.Confirm)}
          />
        </div>
      </div>
    </DialogFrame>
  );
}

PermissionDialog.BOX_NORMAL = Object.freeze<CSSProperties>({
  background: 'transparent',
  border: '1px solid #CCD2D9',
  borderRadius: 4,
});

PermissionDialog.BOX_HIGHLIGHT = Object.freeze<CSSProperties>({
  background: `linear-gradient(to bottom right, ${BRAND_ORANGE}, ${BRAND_ORANGE})`,
  borderRadius: 4,
});

/** Shows the permission dialog; a tap beside it does nothing. */
export function showPermissionDialog(message?: string): Promise<AlertChoiseType | undefined> {
  return showCustomDialog<AlertChoiseType>(() => <PermissionDialog message={message} />);
}
