import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, arrowUp } from 'ionicons/icons';
import type { FooterStatus } from '../../provider/refresh_controller';
import { useS } from '../../l10n/localization_provider';
import { buttonReset } from '../button_reset';

export const INDICATOR_TEXT_GRAY = '#9E9E9E';
export const INDICATOR_HEIGHT = 60;
export const INDICATOR_SPACING = 15;

export const indicatorRow = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: INDICATOR_SPACING,
  width: '100%',
  height: INDICATOR_HEIGHT,
  color: INDICATOR_TEXT_GRAY,
  fontSize: 15,
} as const;

export interface LoadFooterProps {
  status: FooterStatus;
  /** Loads the next page; offered at rest and after a failure, so short lists can load too. */
  onLoad: () => void;
}

/** The row below a paged list: loading, failed (tap to retry), nothing more, or at rest. */
export function LoadFooter({ status, onLoad }: LoadFooterProps) {
  const s = useS();
  switch (status) {
    case 'loading':
      return (
        <div role="status" style={indicatorRow}>
          <IonSpinner name="lines-small" style={{ color: INDICATOR_TEXT_GRAY }} />
          <span>{s.loading_data}</span>
        </div>
      );
    case 'failed':
      return (
        <button type="button" onClick={onLoad} style={{ ...buttonReset, ...indicatorRow }}>
          <IonIcon icon={alertCircle} aria-hidden="true" />
          <span>{s.failed_to_load_data}</span>
        </button>
      );
    case 'noMore':
      return <div data-testid="load-footer-no-more" style={indicatorRow} />;
    case 'idle':
      return (
        <button
          type="button"
          data-testid="load-footer-idle"
          onClick={onLoad}
          style={{ ...buttonReset, ...indicatorRow }}
        >
          <IonIcon icon={arrowUp} aria-hidden="true" />
        </button>
      );
  }
}
