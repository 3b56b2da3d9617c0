/*
 * Drives `Router.generateRoute` through the real navigator: pages are pushed by name on top of a
 * first page, and the tests look at what is drawn, what the request carries to observers and what
 * the console prints. Each test starts from the set-up in `beforeEach`, which fills `lines` from
 * the console and `carried` from the pushes. `appNavigator` is shared by all tests, so its
 * observers are replaced before and cleared after each one. The second group covers how layers
 * come in and how an edge swipe closes them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appComposition } from './app_models';
import { AppModels, AppModelsProvider } from '../provider/app_models';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { LocalizationProvider } from '../l10n/localization_provider';
import { installPorts } from '../platform/ports';
import { FakeWebView } from '../../test/web_view_fake';
import { appNavigator } from '../routes/app_navigator';
import { NavigatorHost } from '../routes/navigator_host';
import { noAnimPageRoute } from '../routes/page_route';
import type { RouteSettings } from '../routes/page_route';
import { MackDownArgument } from '../models/mackdown_argument';
import { WebArgument } from '../models/web_argument';
import { CardAmountInfo } from '../models/card_amount_info';
import { OnlinePlatformAccount } from '../models/online_platform_account';
import { Pair } from './route_arguments';
import { Router } from './router';
import { settings } from './settings';

/** A card kind whose text form leaves its password out, like the app's models. */
class CardKind {
  constructor(
    readonly name: string,
    readonly extractPassword: string,
  ) {}

  /**
   * `argumentText` prints an object through this method, so the password must stay out of it.
   */
  toString(): string {
    return `CardKind{name: ${this.name}}`;
  }
}

const card = new CardKind('京东卡', 'S3cret-pw');
/**
 * Neither this nor `card` is an instance of the app's models. "binding_card" still takes them,
 * because it asks for any object, and its page then gets empty models in their place.
 */
const account = { toString: () => 'Account{a1}' };

let lines: string[];
let carried: RouteSettings[];

/**
 * Plays the back button event by hand: listeners hand in their handlers while the event is
 * dispatched, and these are then run in turn. The priority they register with is ignored.
 */
function pressBack(): Promise<void> {
  const handlers: (() => unknown)[] = [];
  const register = (_priority: number, handler: () => unknown) => handlers.push(handler);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return act(async () => {
    for (const handler of handlers) await handler();
  });
}

beforeEach(async () => {
  installPorts(fakePorts());
  await StorageManager.init();
  lines = [];
  // Collects what is printed and keeps it out of the test output; the route lines are read from
  // here.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  appNavigator.onGenerateRoute = Router.generateRoute;
  carried = [];
  // Swaps the contents of the observers array in place, leaving this recorder as the only one.
  appNavigator.observers.splice(0, appNavigator.observers.length, {
    didPush: (entry) => carried.push(entry.settings),
  });
  render(
    <AppModelsProvider models={new AppModels(appComposition)}>
      <LocalizationProvider languageTag="zh-CN">
        <NavigatorHost initialRoute={() => noAnimPageRoute(() => <p>first</p>, { name: null })} />
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  // Wait for the first page, so that a test's own push lands on top of it.
  await screen.findByText('first');
});

afterEach(() => {
  vi.restoreAllMocks();
  // The spies are restored above, but the observers are not part of that and need clearing by
  // hand.
  appNavigator.observers.splice(0);
});

/** Pushes a page that slides in and may be swiped away; answers how its layer came in. */
async function openResults(): Promise<string> {
  act(() => {
    void appNavigator.pushNamed('mall_search_result');
  });
  // Layer 0 is the first page, layer 1 the one just pushed. Its class is read before anything is
  // awaited, while it still shows how the layer enters.
  const entering = document.querySelectorAll('.nav-page').item(1).className;
  // The page module is fetched on first use, hence a longer wait than the default.
  await screen.findByTestId('mall-search-results-page', {}, { timeout: 5000 });
  return entering;
}

/** Opens the single-card binding page and waits until it is drawn. */
async function openBinding(argument: unknown): Promise<void> {
  act(() => {
    void appNavigator.pushNamed('binding_card', argument);
  });
  // The button belongs to the page itself, so finding it proves that the module has loaded and
  // drawn.
  await screen.findByRole('button', { name: '确定绑定' }, { timeout: 8000 });
}

describe('Router.generateRoute', () => {
  it('builds "binding_card" with the card kind from the second item and the account from the first', async () => {
    // The account comes first in the pair and the card kind second, while the page takes them as
    // named props; swapped members would show here.
    await openBinding(
      new Pair(
        OnlinePlatformAccount.fromJson({ id: 'a1', platformAccount: 'qinghe_01' }),
        CardAmountInfo.fromJson({ id: 'g1', name: '京东卡', price: 100, amount: 3 }),
      ),
    );
    // Price 100 and the card's name are drawn as one text; the 3 below is the card's `amount`.
    expect(screen.getByText('100元京东卡')).toBeDefined();
    expect(screen.getByText('qinghe_01')).toBeDefined();
    expect(screen.getByText('(最多可选3张)')).toBeDefined();
  }, 10_000);

  it('gives "web" without an argument the maker\'s site, while its request carries none', async () => {
    const webView = new FakeWebView();
    // Installed before the push, so that the page opens this web view and the test can read its
    // settings.
    installPorts(fakePorts({ webView }));
    act(() => {
      void appNavigator.pushNamed('web');
    });
    // The default is filled in for the page alone, when its props are made.
    await waitFor(() => expect(webView.newest?.settings.url).toBe(settings.makerWebSite), {
      timeout: 8000,
    });
    // The request still shows what was pushed. `toEqual` treats an undefined member like an absent
    // one.
    expect(carried.at(-1)).toEqual({ name: 'web', arguments: undefined });
    expect((await screen.findByRole('heading')).textContent).toBe('');
  }, 10_000);

  it('carries 0 for "my_order" without an argument and only the name for "binding_card"', async () => {
    act(() => {
      void appNavigator.pushNamed('my_order');
    });
    await openBinding(new Pair(account, card));
    // Only the last two pushes matter, whatever the observers saw before. "my_order" reports the 0
    // its page falls back to, while "binding_card" leaves out its pair even though one was given.
    expect(carried.slice(-2)).toEqual([
      { name: 'my_order', arguments: 0 },
      { name: 'binding_card' },
    ]);
  });

  it('prints each push with its argument, and never a password', async () => {
    await openBinding(new Pair(account, card));
    // Called directly, this prints the line and builds a route without pushing it, so no page has
    // to load.
    Router.generateRoute({
      name: 'binding_card',
      arguments: new Pair({ password: 'plain-pw' }, card),
    });
    Router.generateRoute({
      name: 'extract_card_password_result',
      arguments: new Pair('r-1', 'zip-pw'),
    });
    const routes = () => lines.filter((line) => line.startsWith('进入路由：'));
    // The plain object has no text form of its own, so only its class name is printed. The last
    // route takes two plain strings, which have nothing to hide behind, so its line stops at the
    // name.
    expect(routes()).toEqual([
      '进入路由：binding_card Pair(Account{a1}, CardKind{name: 京东卡})',
      "进入路由：binding_card Pair(Instance of 'Object', CardKind{name: 京东卡})",
      '进入路由：extract_card_password_result',
    ]);
    expect(routes().join('\n')).not.toMatch(/S3cret-pw|plain-pw|zip-pw/);
  });

  it('shows the fallback text for a name not in the table, and back leaves it', async () => {
    act(() => {
      // Differs from "my_order" in capitals alone: names are matched exactly.
      void appNavigator.pushNamed('My_Order');
    });
    expect(await screen.findByText('No route defined for My_Order')).toBeDefined();
    await pressBack();
    await waitFor(() => expect(screen.queryByText('No route defined for My_Order')).toBeNull());
  });

  // Each row breaks one rule: a string for a bool, a fraction for an integer, an object of another
  // class, a `Pair` where a `Triple` is due, the arguments of "web" and "mackDown" exchanged, and
  // no argument where one is required.
  it.each([
    ['transaction_pin', 'yes'],
    ['my_order', 1.5],
    ['extract_password', new Pair(card, 'again')],
    ['mall_buy', new Pair('c1', 'x')],
    ['web', new MackDownArgument({ title: '公告', id: '1' })],
    ['mackDown', new WebArgument('网页', 'https://example.com/')],
    ['mackDown', card],
    ['second_category_card_case', undefined],
  ])('fails the push of %s with %s by a type error', (name, argument) => {
    // The error is thrown by the push itself, not through a rejected promise, and before a page is
    // added, so there is nothing to pop.
    expect(() => appNavigator.pushNamed(name, argument)).toThrow(TypeError);
    expect(appNavigator.canPop()).toBe(false);
  });

  it('settles the opener with the result the page is popped with', async () => {
    // Starts out as undefined, so the test cannot pass unless the push really sets it.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = appNavigator.pushNamed<boolean>('login_register');
    });
    await screen.findByTestId('login-register-page', {}, { timeout: 5000 });
    act(() => appNavigator.pop(true));
    await expect(result).resolves.toBe(true);
  });
});

describe('the route kinds', () => {
  function swipeFromEdge(): void {
    const strip = screen.queryByTestId('nav-edge-swipe');
    // A page that cannot be swiped has no strip; the gesture then does nothing and the caller
    // checks that the page is still there.
    if (strip === null) return;
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 5 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 800 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 800 });
  }

  it('slides "login_register" up and lets no edge swipe close it', async () => {
    act(() => {
      void appNavigator.pushNamed('login_register');
    });
    expect(document.querySelectorAll('.nav-page').item(1).className).toContain(
      'nav-page--enter-up',
    );
    await screen.findByTestId('login-register-page', {}, { timeout: 5000 });
    expect(screen.queryByTestId('nav-edge-swipe')).toBeNull();
    swipeFromEdge();
    // The missing strip was checked above; this checks that the page also outlives the attempt.
    expect(appNavigator.top?.settings.name).toBe('login_register');
  });

  it('slides other pages in from the right and closes them by an edge swipe', async () => {
    expect(await openResults()).toContain('nav-page--enter-slide');
    // A drag from 5 to 800 is long enough to close the page, leaving only the first one.
    act(() => swipeFromEdge());
    expect(appNavigator.canPop()).toBe(false);
  });

  it('snaps a page back when a slow swipe stops short', async () => {
    await openResults();
    const strip = screen.getByTestId('nav-edge-swipe');
    // Event times come from the clock: a slow drag is no fling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The drag covers 55 pixels, from 5 to 60, in one second of faked time. It is both too short
    // and too slow to close the page. Only `Date` is faked, so other timers keep running.
    try {
      act(() => {
        fireEvent.pointerDown(strip, { pointerId: 1, clientX: 5 });
        vi.advanceTimersByTime(500);
        fireEvent.pointerMove(strip, { pointerId: 1, clientX: 60 });
        vi.advanceTimersByTime(500);
        fireEvent.pointerUp(strip, { pointerId: 1, clientX: 60 });
      });
    } finally {
      // Put back even when the drag fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
    expect(appNavigator.top?.settings.name).toBe('mall_search_result');
  });
});
