import { Suspense, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { followStatusBarIcons } from './status_bar_icons';
import { appNavigator } from './app_navigator';
import type { AppNavigator, NavEntry, NavLayer } from './app_navigator';
import { EdgeSwipeStrip } from './edge_swipe_strip';
import { layerLooks } from './layer_looks';
import type { LayerLook } from './layer_looks';
import { NavEntryContext } from './nav_entry_context';
import type { PageRoute } from './page_route';
import './navigator_host.css';

interface PageLayerProps {
  entry: NavEntry;
  look: LayerLook;
  elements: Map<number, HTMLDivElement>;
}

function PageLayer({ entry, look, elements }: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    elements.set(entry.id, element);
    return () => {
      elements.delete(entry.id);
    };
  }, [elements, entry.id]);
  // A finished edge swipe leaves its offsets inline; the next transition starts from them.
  useLayoutEffect(() => {
    const style = ref.current?.style;
    if (style === undefined) return;
    style.removeProperty('transform');
    if (look.motion !== null) return;
    style.removeProperty('--nav-drag');
    style.removeProperty('--nav-under-drag');
  }, [look.motion]);
  return (
    <div
      ref={ref}
      data-nav-entry={entry.id}
      data-route={entry.settings.name ?? undefined}
      data-transition={entry.transition}
      className={look.motion === null ? 'nav-page' : `nav-page nav-page--${look.motion}`}
      style={{ visibility: look.shown ? 'visible' : 'hidden' }}
      inert={!look.interactive}
    >
      <Suspense fallback={null}>{entry.render()}</Suspense>
    </div>
  );
}

function DialogLayer({ entry, leaving }: { entry: NavEntry; leaving: boolean }) {
  const motion = leaving ? 'out' : 'in';
  const anim = entry.dialog?.anim ?? true;
  return (
    <div
      role="dialog"
      aria-modal="true"
      inert={leaving}
      className={leaving ? 'nav-dialog nav-dialog--leaving' : 'nav-dialog'}
    >
      <div
        data-testid="nav-barrier"
        className={`nav-barrier nav-barrier--${motion}`}
        style={{ background: entry.dialog?.barrierColor }}
      />
      <div
        className={anim ? `nav-dialog-content nav-dialog-content--${motion}` : 'nav-dialog-content'}
      >
        {entry.render()}
      </div>
    </div>
  );
}

interface EntryLayerProps {
  navigator: AppNavigator;
  layer: NavLayer;
  look: LayerLook;
  elements: Map<number, HTMLDivElement>;
}

function EntryLayer({ navigator, layer, look, elements }: EntryLayerProps) {
  const { entry } = layer;
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  return (
    <NavEntryContext value={scope}>
      {entry.kind === 'page' ? (
        <PageLayer entry={entry} look={look} elements={elements} />
      ) : (
        <DialogLayer entry={entry} leaving={layer.phase === 'exit'} />
      )}
    </NavEntryContext>
  );
}

export interface NavigatorHostProps {
  /** Makes the first page of the stack; called once per navigator. */
  initialRoute: () => PageRoute;
  navigator?: AppNavigator;
}

/**
 * Draws every entry of the navigator: covered pages stay mounted (hidden), pages slide in and
 * out, dialogs lie over a barrier that swallows taps. Also routes the system back button to the
 * navigator.
 */
export function NavigatorHost({ initialRoute, navigator = appNavigator }: NavigatorHostProps) {
  const makeFirst = useRef(initialRoute);
  const elements = useMemo(() => new Map<number, HTMLDivElement>(), []);
  const [dragged, setDragged] = useState<number | null>(null);
  // The first page is in the stack before the first render, which therefore draws it.
  useState(() => navigator.setRoot(initialRoute()));

  useLayoutEffect(() => {
    // Only a host mounted again (StrictMode, a new navigator) finds the stack empty here.
    if (navigator.top === null) navigator.setRoot(makeFirst.current());
    const stopBackButton = navigator.listenBackButton();
    const stopStatusBar = followStatusBarIcons(navigator);
    return () => {
      stopBackButton();
      stopStatusBar();
      navigator.clear();
    };
  }, [navigator]);

  const { entries, layers } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const top = entries.at(-1) ?? null;
  const looks = layerLooks(layers, top, dragged);
  const under = entries.at(-2) ?? null;
  const swipeable =
    top !== null && top.kind === 'page' && top.transition === 'slide' && under !== null;

  return (
    <div className="nav-host">
      {layers.map((layer, index) => (
        <EntryLayer
          key={layer.entry.id}
          navigator={navigator}
          layer={layer}
          look={looks[index] ?? { shown: false, interactive: false, motion: null }}
          elements={elements}
        />
      ))}
      {swipeable ? (
        <EdgeSwipeStrip
          key={top.id}
          topElement={() => elements.get(top.id) ?? null}
          underElement={() => elements.get(under.id) ?? null}
          allowed={() => navigator.allowsSwipe(top.id)}
          onDragChange={(dragging) => setDragged(dragging ? top.id : null)}
          onRelease={() => {
            setDragged(null);
            if (navigator.top === top) navigator.pop();
          }}
        />
      ) : null}
    </div>
  );
}
