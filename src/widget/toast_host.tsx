import { useSyncExternalStore } from 'react';
import { currentToast, subscribeToast } from '../utils/toast';
import './toast_host.css';

const MARGIN = 50;
const LIFT = 30;

/** Draws the toasts of `toast()`; mounted once over the whole app. Taps pass through it. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToast, currentToast, () => null);
  if (shown === null) return null;
  return (
    <div
      style={{
        position: 'fixed',
        left: MARGIN,
        right: MARGIN,
        bottom: MARGIN + LIFT,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 100000,
      }}
    >
      <div
        key={shown.id}
        role="status"
        className={shown.visible ? 'vl-toast' : 'vl-toast vl-toast--leaving'}
        style={{
          direction: 'ltr',
          background: 'rgba(0, 0, 0, 0.54)',
          borderRadius: 10,
          padding: '4px 8px',
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 400,
          textAlign: 'center',
        }}
      >
        {shown.message}
      </div>
    </div>
  );
}
