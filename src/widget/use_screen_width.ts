import { useSyncExternalStore } from 'react';
import { screenSize, subscribeScreenSize } from '../utils/adaptor_screen';

/** The window's width in CSS pixels, following resizes and rotations. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeScreenSize, () => screenSize().width);
}
