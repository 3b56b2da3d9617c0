import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, checkmark, closeCircle, refresh } from 'ionicons/icons';
import type { HeaderStatus } from '../../provider/refresh_controller';
import './refresh_list.css';

/**
 * What shows in the band above a pulled list: an arrow while pulling, the refresh icon once far
 * enough, a spinner while refreshing, then how the refresh ended.
 */
export function RefreshHeader({ status }: { status: HeaderStatus }) {
  switch (status) {
    case 'refreshing':
      return (
        <div data-testid="refresh-header-refreshing" className="vl-indicator-row">
          <IonSpinner name="lines-small" className="vl-indicator-spinner" />
        </div>
      );
    case 'completed':
      return (
        <div data-testid="refresh-header-completed" className="vl-indicator-row">
          <IonIcon icon={checkmark} aria-hidden="true" />
        </div>
      );
    case 'failed':
      return (
        <div data-testid="refresh-header-failed" className="vl-indicator-row">
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </div>
      );
    case 'idle':
      return (
        <div className="vl-indicator-row">
          <IonIcon className="vl-refresh-pull" icon={arrowDown} aria-hidden="true" />
          <IonIcon className="vl-refresh-ready" icon={refresh} aria-hidden="true" />
        </div>
      );
  }
}
