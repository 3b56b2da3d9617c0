import { createContext } from 'react';
import type { AppNavigator, NavEntry } from './app_navigator';

export interface NavEntryScope {
  readonly navigator: AppNavigator;
  readonly entry: NavEntry;
}

/** The navigator entry (page or dialog) that a view is drawn in. */
export const NavEntryContext = createContext<NavEntryScope | null>(null);
