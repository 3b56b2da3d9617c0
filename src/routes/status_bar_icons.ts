import { useContext, useEffect } from 'react';
import { ports } from '../platform/ports';
import type { StatusBarIcons } from '../platform/system_ui';
import type { AppNavigator } from './app_navigator';
import { NavEntryContext } from './nav_entry_context';

/** What a page that states nothing shows: dark icons over a white bar. */
const DEFAULT_ICONS: StatusBarIcons = 'dark';

/**
 * The status-bar icons of each page on a navigator's stack. The top page's are applied whenever
 * the stack changes, so the icons of a page return when the page above it goes; dialogs keep
 * those of the page below them.
 */
class StatusBarIconsOfPages {
  private readonly stated = new Map<number, StatusBarIcons>();
  private applied: StatusBarIcons | null = null;

  /** Applies the top page's icons now and on every change of the stack, until stopped. */
  follow(navigator: AppNavigator): () => void {
    this.applied = null;
    this.apply(navigator);
    return navigator.subscribe(() => this.apply(navigator));
  }

  state(navigator: AppNavigator, entryId: number, icons: StatusBarIcons): () => void {
    this.stated.set(entryId, icons);
    this.apply(navigator);
    return () => {
      if (this.stated.get(entryId) === icons) this.stated.delete(entryId);
      this.apply(navigator);
    };
  }

  private apply(navigator: AppNavigator): void {
    const page = navigator
      .getSnapshot()
      .entries.filter((entry) => entry.kind === 'page')
      .at(-1);
    if (page === undefined) return;
    const icons = this.stated.get(page.id) ?? DEFAULT_ICONS;
    if (icons === this.applied) return;
    this.applied = icons;
    void ports().systemUi.setStatusBarIcons(icons);
  }
}

const pages = new StatusBarIconsOfPages();

/** Gives the status bar the icons of the navigator's top page, as long as the navigator is shown. */
export function followStatusBarIcons(navigator: AppNavigator): () => void {
  return pages.follow(navigator);
}

/**
 * States the status-bar icons of the calling page (none: the page states nothing); they show while
 * the page is the top one.
 */
export function useStatusBarIcons(icons: StatusBarIcons | undefined): void {
  const scope = useContext(NavEntryContext);
  useEffect(() => {
    if (scope === null || icons === undefined) return undefined;
    return pages.state(scope.navigator, scope.entry.id, icons);
  }, [scope, icons]);
}
