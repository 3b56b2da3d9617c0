import { useEffect, useLayoutEffect, useRef } from 'react';
import { ports } from '../platform/ports';
import type { NavigationDecision } from '../platform/web_view';
import './web_view_frame.css';

export interface WebViewFrameProps {
  readonly url: string;
  /** Asked before every navigation, the first one too. */
  readonly onNavigation: (url: string) => NavigationDecision;
  readonly onPageFinished: (url: string) => void;
}

/**
 * The device's web view in this box: scripts on, media only after a tap, and every navigation
 * asked of `onNavigation`. It is closed with the box.
 */
export function WebViewFrame({ url, onNavigation, onPageFinished }: WebViewFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onNavigation, onPageFinished });
  useLayoutEffect(() => {
    handlers.current = { onNavigation, onPageFinished };
  });

  useEffect(() => {
    const frame = box.current;
    if (frame === null) return undefined;
    const view = ports().webView.open(frame, {
      url,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      navigationDelegate: (next) => handlers.current.onNavigation(next),
      onPageFinished: (loaded) => handlers.current.onPageFinished(loaded),
    });
    return () => view.close();
  }, [url]);

  return <div ref={box} data-testid="web-view" className="vl-web-view" />;
}
