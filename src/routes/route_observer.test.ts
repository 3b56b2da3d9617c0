/*
 * Pushes and pops one dialog over a real navigator's first page and compares what that page's
 * watcher hears under two lists of entry kinds.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { noAnimPageRoute } from './page_route';
import { RouteObserver } from './route_observer';

describe('RouteObserver', () => {
  it.each([
    ['page', ['page'] as const, []],
    ['modal', ['page', 'dialog'] as const, ['covered', 'uncovered']],
  ])('%s observer hears a dialog covering the first page: %j', async (_name, kinds, expected) => {
    const navigator = new AppNavigator();
    const observer = new RouteObserver(kinds);
    navigator.observers.push(observer);
    navigator.setRoot(noAnimPageRoute(() => null, { name: '/' }));
    const root = navigator.top;
    if (root === null) throw new Error('no first page');
    const heard: string[] = [];
    observer.subscribe(root.id, {
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
    });
    // The kind checked is that of the covering entry, so an observer of `['page']` stays silent
    // although the entry being covered is a page.
    const closed = navigator.pushDialog(() => null, { anim: false, barrierColor: 'transparent' });
    navigator.pop();
    await closed;
    expect(heard).toEqual(expected);
  });
});
