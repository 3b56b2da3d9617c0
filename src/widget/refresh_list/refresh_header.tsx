import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, checkmark, closeCircle, refresh } from 'ionicons/icons';
import type { HeaderStatus } from '../../provider/refresh_controller';
import { INDICATOR_TEXT_GRAY, indicatorRow } from './load_footer';
import './refresh_list.css';

/**
 * What shows in the band above a pulled list: an arrow while pulling, the refresh icon once far
 * enough, a spinner while refreshing, then how the refresh ended.
 */
export function RefreshHeader({ status }: { status: HeaderStatus }) {
  switch (status) {
    case 'refreshing':
      return (
        <div style={indicatorRow}>
          <IonSpinner name="lines-small" style={{ color: INDICATOR_TEXT_GRAY }} />
        </div>
      );
    case 'completed':
      return (
        <div data-testid="refresh-header-completed" style={indicatorRow}>
          <IonIcon icon={checkmark} aria-hidden="true" />
        </div>
      );
    case 'failed':
      return (
        <div data-testid="refresh-header-failed" style={indicatorRow}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </div>
      );
    case 'idle':
      return (
        <div style={indicatorRow}>
          <IonIcon className="vl-refresh-pull" icon={arrowDown} aria-hidden="true" />
          <IonIcon className="vl-refresh-ready" icon={refresh} aria-hidden="true" />
        </div>
      );
  }
}
