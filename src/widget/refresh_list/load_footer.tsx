import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, arrowUp } from 'ionicons/icons';
import type { FooterStatus } from '../../provider/refresh_controller';
import { useS } from '../../l10n/localization_provider';
import './refresh_list.css';

export const INDICATOR_HEIGHT = 60;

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
        <div role="status" className="vl-indicator-row">
          <IonSpinner name="lines-small" className="vl-indicator-spinner" />
          <span>{s.loading_data}</span>
        </div>
      );
    case 'failed':
      return (
        <button type="button" onClick={onLoad} className="vl-indicator-row">
          <IonIcon icon={alertCircle} aria-hidden="true" />
          <span>{s.failed_to_load_data}</span>
        </button>
      );
    case 'noMore':
      return <div data-testid="load-footer-no-more" className="vl-indicator-row" />;
    case 'idle':
      return (
        <button
          type="button"
          data-testid="load-footer-idle"
          onClick={onLoad}
          className="vl-indicator-row"
        >
          <IonIcon icon={arrowUp} aria-hidden="true" />
        </button>
      );
  }
}
