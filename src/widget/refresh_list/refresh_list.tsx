import { IonContent, IonInfiniteScroll, IonRefresher } from '@ionic/react';
import type { IonInfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { FooterStatus, RefreshController } from '../../provider/refresh_controller';
import { useNotifier } from '../../provider/use_notifier';
import { INDICATOR_HEIGHT, LoadFooter } from './load_footer';
import { RefreshHeader } from './refresh_header';

/** How long the header shows how a pulled refresh ended. */
const HEADER_RESULT_MS = 600;
/** How long the footer rests after a load before scrolling may start the next one. */
const FOOTER_COMPLETE_MS = 300;

export interface RefreshListProps {
  /** The paged model's controller, which says how refreshes and loads ended. */
  controller: RefreshController;
  /** Pull-down. */
  onRefresh: () => unknown;
  /** Pull-up, scrolling near the end, or a tap on the footer. */
  onLoading: () => unknown;
  children: ReactNode;
}

/**
 * A scrolling list with pull-to-refresh above and a load-more footer below. The footer is always
 * shown and can be tapped, so a list shorter than the screen can load more too.
 */
export function RefreshList({ controller, onRefresh, onLoading, children }: RefreshListProps) {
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

  const startRefresh = (event: RefresherCustomEvent) => {
    completePull.current = event.detail.complete;
    controller.startRefresh();
    void onRefresh();
  };

  const endPull = () => {
    completePull.current = null;
    if (controller.headerStatus !== 'refreshing') controller.settleHeader();
  };

  /** Loads the next page unless one is loading, none is left or a refresh runs. */
  const load = async (from: readonly FooterStatus[]) => {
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
    <IonContent>
      <IonRefresher
        slot="fixed"
        pullMin={INDICATOR_HEIGHT}
        onIonRefresh={startRefresh}
        onIonPullEnd={endPull}
      >
        <RefreshHeader status={header} />
      </IonRefresher>
      {children}
      <LoadFooter status={footer} onLoad={() => void load(['idle', 'failed'])} />
      <IonInfiniteScroll threshold={`${INDICATOR_HEIGHT}px`} onIonInfinite={loadOnScroll}>
        {/* Without a height of its own the infinite scroll never fires. */}
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </IonContent>
  );
}
