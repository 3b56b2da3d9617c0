import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { StatusBarIcons } from '../platform/system_ui';
import { useStatusBarIcons } from '../routes/status_bar_icons';
import { usePage } from '../routes/use_page';
import { BackButton } from './back_button';
import './scaffold.css';

export interface AppBarProps {
  /** Text, or a row of its own (a title with a load indicator); none in the clear look. */
  title?: ReactNode;
  /** The back arrow's tap; null: the bar has no back arrow (a tab page). */
  onBack: (() => void) | null;
  /** The control at the right end. */
  action?: ReactNode;
  /** A hairline shadow below the bar. */
  elevated?: boolean;
  /** White, or clear: no ground and a white back arrow, over a page that runs up to the top. */
  look?: 'white' | 'clear';
}

/** The white app bar of a page: the back arrow, the centred title, an optional action. */
export function AppBar({ title, onBack, action, elevated = false, look = 'white' }: AppBarProps) {
  const className = [
    'vl-app-bar',
    elevated ? 'vl-app-bar--elevated' : '',
    look === 'clear' ? 'vl-app-bar--clear' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <header className={className}>
      <div className="vl-app-bar__row">
        {onBack === null ? <span /> : <BackButton onTap={onBack} />}
        {title === undefined ? null : <h1 className="vl-app-bar__title">{title}</h1>}
        <span className="vl-app-bar__action">{action}</span>
      </div>
    </header>
  );
}

export interface ScaffoldProps {
  /** The app bar's title; a page without one has no app bar unless it gives `onBack`. */
  title?: string;
  /**
   * The back arrow's tap; closes the page by default; null: no back arrow. Given without a
   * title, the app bar holds the back arrow alone.
   */
  onBack?: (() => void) | null;
  /** The control at the app bar's right end. */
  action?: ReactNode;
  /** A hairline shadow below the app bar. */
  elevated?: boolean;
  /** White (the default), the grey page background, or none (what lies behind shows). */
  background?: 'white' | 'page' | 'clear';
  /**
   * Off for a body of several scrolling areas side by side or in turn (the bodies of tabs): the
   * body is then a plain column, and each area is a `ScrollArea` of its own.
   */
  scrolls?: boolean;
  /** The status-bar icons while the page shows; dark when the page states none. */
  statusBarIcons?: StatusBarIcons;
  /** The body, drawn in an `IonContent`: it scrolls and hosts `PagedListView`'s refresher. */
  children: ReactNode;
}

/** One scrolling area of a body that does not scroll as a whole; hosts a `PagedListView`. */
export function ScrollArea({ children }: { children: ReactNode }) {
  return <IonContent className="vl-scaffold__body">{children}</IonContent>;
}

/** The frame of every page: the app bar over a scrolling body that fills the rest. */
export function Scaffold({
  title,
  onBack,
  action,
  elevated,
  background = 'white',
  scrolls = true,
  statusBarIcons,
  children,
}: ScaffoldProps) {
  const page = usePage();
  useStatusBarIcons(statusBarIcons);
  return (
    <div
      className={background === 'white' ? 'vl-scaffold' : `vl-scaffold vl-scaffold--${background}`}
    >
      {title === undefined && (onBack === undefined || onBack === null) ? null : (
        <AppBar
          title={title}
          onBack={onBack === undefined ? () => page.close() : onBack}
          action={action}
          elevated={elevated}
        />
      )}
      {scrolls ? (
        <IonContent className="vl-scaffold__body">{children}</IonContent>
      ) : (
        <div className="vl-scaffold__body vl-scaffold__body--fixed">{children}</div>
      )}
    </div>
  );
}
