import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';

interface Version {
  value: number;
}

const versions = new WeakMap<ChangeNotifier, Version>();

/** Counts a notifier's notifications from its first use, so no change is missed while subscribing. */
function versionOf(notifier: ChangeNotifier): Version {
  let version = versions.get(notifier);
  if (version === undefined) {
    const counted: Version = { value: 0 };
    notifier.addListener(() => {
      counted.value += 1;
    });
    versions.set(notifier, counted);
    version = counted;
  }
  return version;
}

/** Rebuilds the calling view after each notification; several in one event give one rebuild. */
export function useNotifier(notifier: ChangeNotifier): void {
  const version = versionOf(notifier);
  const read = () => version.value;
  useSyncExternalStore(notifier.subscribe, read, read);
}
