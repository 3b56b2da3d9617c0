import { createContext, useContext, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { appNavigator } from './app_navigator';
import type { AppNavigator, NavEntry } from './app_navigator';
import { NavEntryContext } from './nav_entry_context';
import './navigator_host.css';

const RootPageContext = createContext<ReactNode>(null);

function RootPage() {
  return useContext(RootPageContext);
}

const renderRootPage = () => <RootPage />;

const fill = { position: 'absolute', inset: 0 } as const;

function PageLayer({ entry, covered }: { entry: NavEntry; covered: boolean }) {
  return (
    <div style={{ ...fill, visibility: covered ? 'hidden' : 'visible' }} inert={covered}>
      {entry.render()}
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
      style={{ ...fill, pointerEvents: leaving ? 'none' : 'auto' }}
    >
      <div
        data-testid="nav-barrier"
        className={`nav-barrier--${motion}`}
        style={{ ...fill, background: entry.dialog?.barrierColor }}
      />
      <div
        className={anim ? `nav-dialog-content nav-dialog-content--${motion}` : 'nav-dialog-content'}
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {entry.render()}
      </div>
    </div>
  );
}

function EntryLayer({
  navigator,
  entry,
  leaving,
  covered,
}: {
  navigator: AppNavigator;
  entry: NavEntry;
  leaving: boolean;
  covered: boolean;
}) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  return (
    <NavEntryContext value={scope}>
      {entry.kind === 'page' ? (
        <PageLayer entry={entry} covered={covered} />
      ) : (
        <DialogLayer entry={entry} leaving={leaving} />
      )}
    </NavEntryContext>
  );
}

export interface NavigatorHostProps {
  /** The first page of the stack. */
  root: ReactNode;
  navigator?: AppNavigator;
}

/**
 * Draws every entry of the navigator: covered pages stay mounted (hidden), dialogs lie over
 * a barrier that swallows taps. Also routes the system back button to the navigator.
 */
export function NavigatorHost({ root, navigator = appNavigator }: NavigatorHostProps) {
  useLayoutEffect(() => {
    navigator.setRoot(renderRootPage);
    const stopBackButton = navigator.listenBackButton();
    return () => {
      stopBackButton();
      navigator.clear();
    };
  }, [navigator]);

  const { entries, leaving } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');

  return (
    <RootPageContext value={root}>
      <div style={{ ...fill, overflow: 'hidden' }}>
        {[...entries, ...leaving].map((entry, index) => (
          <EntryLayer
            key={entry.id}
            navigator={navigator}
            entry={entry}
            leaving={index >= entries.length}
            covered={index < topPage}
          />
        ))}
      </div>
    </RootPageContext>
  );
}
