import { useSyncExternalStore } from 'react';
import { currentToast, subscribeToast } from '../utils/toast';
import './toast_host.css';

/** Draws the toasts of `toast()`; mounted once over the whole app. Taps pass through it. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToast, currentToast, () => null);
  if (shown === null) return null;
  return (
    <div className="vl-toast-host">
      <div
        key={shown.id}
        role="status"
        className={shown.visible ? 'vl-toast' : 'vl-toast vl-toast--leaving'}
      >
        {shown.message}
      </div>
    </div>
  );
}
