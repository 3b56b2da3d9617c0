import { Suspense, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { followStatusBarIcons } from './status_bar_icons';
import { appNavigator } from './app_navigator';
import type { AppNavigator, NavEntry, NavLayer } from './app_navigator';
import { EdgeSwipeStrip } from './edge_swipe_strip';
import { layerLooks } from './layer_looks';
import type { LayerLook } from './layer_looks';
import { NavEntryContext } from './nav_entry_context';
import type { PageRoute } from './page_route';
import './navigator_host.css';

/**
 * Reports the end of the animation of `element`'s own motion while it is `moving`: its
 * `animationend`, in the animation's own time (a page clock does not move it). Where the browser
 * runs no animations (a test DOM without Web Animations) it ends with the next frame.
 */
function useAnimationEnd(
  element: RefObject<HTMLElement | null>,
  moving: boolean,
  motion: string | null,
  onEnd: () => void,
): void {
  const ended = useRef(onEnd);
  useLayoutEffect(() => {
    ended.current = onEnd;
  });
  useLayoutEffect(() => {
    const target = element.current;
    if (!moving || target === null) return undefined;
    if (typeof target.getAnimations !== 'function') {
      const frame = requestAnimationFrame(() => ended.current());
      return () => cancelAnimationFrame(frame);
    }
    // Only the element's own: those of what it holds bubble up too.
    const onAnimationEnd = (event: AnimationEvent) => {
      if (event.target === target) ended.current();
    };
    target.addEventListener('animationend', onAnimationEnd);
    return () => target.removeEventListener('animationend', onAnimationEnd);
  }, [element, moving, motion]);
}

interface PageLayerProps {
  navigator: AppNavigator;
  layer: NavLayer;
  look: LayerLook;
  elements: Map<number, HTMLDivElement>;
}

// A covered page skips its contents' rendering: nothing inside it is drawn or read out, not even
// a part that sets its own visibility (the shown tab of the tab navigator).
const covered = { contentVisibility: 'hidden' } as const;

function PageLayer({ navigator, layer, look, elements }: PageLayerProps) {
  const { entry } = layer;
  const ref = useRef<HTMLDivElement>(null);
  // Made once: a layer drawn again (its look changed) leaves the page as it is.
  const page = useMemo(() => entry.render(), [entry]);
  useAnimationEnd(ref, layer.phase === 'enter' || layer.phase === 'exit', look.motion, () =>
    navigator.transitionEnded(entry.id),
  );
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
      style={look.shown ? undefined : covered}
      inert={!look.interactive}
    >
      <Suspense fallback={null}>{page}</Suspense>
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
        <PageLayer navigator={navigator} layer={layer} look={look} elements={elements} />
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
 * out, dialogs lie over a barrier that swallows taps. Tells the navigator when a transition's
 * animation has ended. Also routes the system back button to the navigator.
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
  const entering = layers.some((layer) => layer.phase === 'enter');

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
      {/* No tap reaches a page while one slides in: neither the new one nor the one below. */}
      {entering ? <div className="nav-shield" /> : null}
    </div>
  );
}
