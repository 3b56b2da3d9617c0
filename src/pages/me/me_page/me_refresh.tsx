/*
 * Wraps a page body in an Ionic scroller whose pull gesture starts a refresh and whose header
 * shows how it went. A pull stores Ionic's completion callback, starts the controller and calls
 * onRefresh; the controller's headerStatus then drives both the icon and the effect that ends the
 * pull. The callback lives in a ref because it must survive renders without causing one.
 */
import { IonContent, IonIcon, IonRefresher, IonSpinner } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { arrowDown, checkmark, closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { HeaderStatus, RefreshController } from '../../../provider/refresh_controller';
import { useNotifier } from '../../../provider/use_notifier';

/**
 * Serves both as the drawn height and as the distance a pull must cover to trigger a refresh.
 */
const HEADER_HEIGHT = 60;
const RESULT_MS = 600;
const transparent = { '--background': 'transparent' } as CSSProperties;

function PullHeader({ status }: { status: HeaderStatus }) {
  let icon: ReactNode;
  if (status === 'refreshing')
    icon = <IonSpinner name="lines-small" style={{ color: '#FFFFFF' }} />;
  else if (status === 'completed') icon = <IonIcon icon={checkmark} aria-hidden="true" />;
  else if (status === 'failed') icon = <IonIcon icon={closeCircle} aria-hidden="true" />;
  else icon = <IonIcon icon={arrowDown} aria-hidden="true" />;
  return (
    <div
      data-testid={`me-refresh-${status}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: HEADER_HEIGHT,
        color: '#FFFFFF',
        fontSize: 20,
      }}
    >
      {icon}
    </div>
  );
}

export interface PullToRefreshProps {
  controller: RefreshController;
  onRefresh: () => unknown;
  children: ReactNode;
}

/** A scrolling body with pull-down refresh only, its header in white over the header picture. */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  useNotifier(controller);
  const header = controller.headerStatus;
  const completePull = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const complete = completePull.current;
    // No stored callback means no pull is waiting to be closed, so the header is settled at once,
    // without showing the result for 600 ms.
    if (complete === null) {
      controller.settleHeader();
      return;
    }
    const timer = setTimeout(() => {
      // Emptied here so that a later result that no pull began takes the direct path above.
      completePull.current = null;
      complete();
      controller.settleHeader();
    }, RESULT_MS);
    // A status change or an unmount within the 600 ms cancels the pending completion.
    return () => clearTimeout(timer);
  }, [header, controller]);

  const start = (event: RefresherCustomEvent) => {
    // Stored before the refresh starts, so the effect finds it however quickly the result comes.
    completePull.current = () => void event.detail.complete();
    controller.startRefresh();
    void onRefresh();
  };

  return (
    <IonContent style={transparent}>
      <IonRefresher slot="fixed" pullMin={HEADER_HEIGHT} onIonRefresh={start}>
        <PullHeader status={header} />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
