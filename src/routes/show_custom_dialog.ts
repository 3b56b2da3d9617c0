import type { ReactNode } from 'react';
import { appNavigator } from './app_navigator';

export interface CustomDialogOptions {
  anim?: boolean;
  barrierColor?: string;
}

/**
 * Opens a modal dialog above the current page; a tap on the barrier does nothing. Settles
 * with the result the dialog is popped with (undefined when popped without one).
 */
export function showCustomDialog<T>(
  builder: () => ReactNode,
  { anim = true, barrierColor = 'rgba(0, 0, 0, 0.54)' }: CustomDialogOptions = {},
): Promise<T | undefined> {
  return appNavigator.pushDialog<T>(builder, { anim, barrierColor });
}
