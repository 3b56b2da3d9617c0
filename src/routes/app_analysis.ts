import { StorageManager } from '../dao/storage_manager';
import { ports } from '../platform/ports';
import type { NavEntry, NavigatorObserver } from './app_navigator';
import { LogUtil } from '../utils/log_util';

function nameOf(entry: NavEntry): string | null {
  const name = entry.settings.name;
  return name === null || name === '' ? null : name;
}

function openPage(): string | null {
  const stored = StorageManager.localStorage.getItem('onPageStart');
  return typeof stored === 'string' ? stored : null;
}

/**
 * Reports page views of named routes: a push ends the open view and starts one for the new page,
 * a pop ends the popped page's view. The open view's name is stored under "onPageStart". The
 * analytics port is looked up on each report: the observer is made before start-up installs it.
 */
export class AppAnalysis implements NavigatorObserver {
  didPush(entry: NavEntry): void {
    const name = nameOf(entry);
    if (name === null) return;
    LogUtil.print(`vova -> didPush init -> ${name}`);
    const last = openPage();
    if (last !== null) {
      LogUtil.print(`vova -> didPush last -> ${last}`);
      ports().analytics.onPageEnd(last);
    }
    LogUtil.print(`vova -> didPush start -> ${name}`);
    ports().analytics.onPageStart(name);
    void StorageManager.localStorage.setItem('onPageStart', name);
  }

  didPop(entry: NavEntry): void {
    const name = nameOf(entry);
    if (name === null) return;
    LogUtil.print(`vova -> didPop init -> ${name}`);
    const last = openPage();
    LogUtil.print(`vova -> didPop last -> ${last ?? 'null'}`);
    if (last === name) {
      LogUtil.print(`vova -> didPop end -> ${name}`);
      ports().analytics.onPageEnd(name);
    }
    void StorageManager.localStorage.setItem('onPageStart', null);
  }
}
