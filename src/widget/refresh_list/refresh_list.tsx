import { IonInfiniteScroll, IonRefresher } from '@ionic/react';
import type { IonInfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { FooterStatus, RefreshController } from '../../provider/refresh_controller';
import { useNotifier } from '../../provider/use_notifier';
import { INDICATOR_HEIGHT, LoadFooter } from './load_footer';
import { RefreshHeader } from './refresh_header';
import './refresh_list.css';

/** How long the header shows how a pulled refresh ended. */
const HEADER_RESULT_MS = 600;
/** How long the footer rests after a load before scrolling may start the next one. */
const FOOTER_COMPLETE_MS = 300;
/** Beyond any pull: the refresh starts when the finger lets go, never while it is down. */
const NO_PULL_MAX = Number.MAX_SAFE_INTEGER;

export interface RefreshListProps {
  /** The paged model's controller, which says how refreshes and loads ended. */
  controller: RefreshController;
  /** Pull-down, run when a pull far enough is let go. */
  onRefresh: () => unknown;
  /** Pull-up, scrolling near the end, or a tap on the footer; without it the list only refreshes. */
  onLoading?: () => unknown;
  /** White header marks, for a list over a dark or coloured picture. */
  lightHeader?: boolean;
  children: ReactNode;
}

/**
 * The pull-to-refresh band above a list and the load-more footer below it, drawn inside the
 * page's `IonContent` (the `Scaffold` body). The footer is always shown and can be tapped, so a
 * list shorter than the screen can load more too.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoading,
  lightHeader = false,
  children,
}: RefreshListProps) {
  useNotifier(controller);
  const header = controller.headerStatus;
  const footer = controller.footerStatus;
  /** The open pull gesture's completion; null when no pulled refresh is open. */
  const completePull = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const complete = completePull.current;
    if (complete === null) {
      controller.settleHeader();
      return;
    }
    const timer = setTimeout(complete, HEADER_RESULT_MS);
    return () => clearTimeout(timer);
  }, [header, controller]);

  const refresher = useRef<HTMLIonRefresherElement>(null);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  // Listened to on the element itself, so the refresher's own events reach the list directly.
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return undefined;
    const startRefresh = (event: Event) => {
      completePull.current = (event as RefresherCustomEvent).detail.complete;
      controller.startRefresh();
      void refresh.current();
    };
    const endPull = () => {
      completePull.current = null;
      if (controller.headerStatus !== 'refreshing') controller.settleHeader();
    };
    element.addEventListener('ionRefresh', startRefresh);
    element.addEventListener('ionPullEnd', endPull);
    return () => {
      element.removeEventListener('ionRefresh', startRefresh);
      element.removeEventListener('ionPullEnd', endPull);
    };
  }, [controller]);

  /** Loads the next page unless one is loading, none is left or a refresh runs. */
  const load = async (from: readonly FooterStatus[]) => {
    if (onLoading === undefined) return;
    if (!from.includes(controller.footerStatus) || controller.headerStatus === 'refreshing') return;
    controller.startLoading();
    await onLoading();
  };

  // Never `disabled`: disabling the infinite scroll while it loads leaves it unable to fire again.
  const loadOnScroll = (event: IonInfiniteScrollCustomEvent<void>) => {
    const scroll = event.target;
    void load(['idle']).finally(() => setTimeout(() => void scroll.complete(), FOOTER_COMPLETE_MS));
  };

  return (
    <>
      <IonRefresher
        slot="fixed"
        className={lightHeader ? 'vl-refresher vl-refresher--light' : 'vl-refresher'}
        pullMin={INDICATOR_HEIGHT}
        pullMax={NO_PULL_MAX}
        ref={refresher}
      >
        <RefreshHeader status={header} />
      </IonRefresher>
      {children}
      {onLoading === undefined ? null : (
        <>
          <LoadFooter status={footer} onLoad={() => void load(['idle', 'failed'])} />
          <IonInfiniteScroll threshold={`${INDICATOR_HEIGHT}px`} onIonInfinite={loadOnScroll}>
            {/* Without a height of its own the infinite scroll never fires. */}
            <div className="vl-infinite-mark" />
          </IonInfiniteScroll>
        </>
      )}
    </>
  );
}
