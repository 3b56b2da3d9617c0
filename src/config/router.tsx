/*
 * Turns a route name and its argument into the page to push. `table` holds one row per named
 * route, made by `route` or `plain`: the row checks the argument, builds the request that
 * observers see and draws a page whose module is fetched on first use. `Router.generateRoute` logs
 * each request, answers "/" and "tab" itself and looks the other names up in the table, with a
 * fallback page for unknown ones. `Router.preload` fetches the same modules early, for the start
 * route and for the tab pages. The argument and result types of the rows are handed to `./routes`,
 * so the table is also the source of the typed route list.
 */
import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { guideDue, SplashPage } from '../pages/splash/splash_page';
import { lazyPage } from '../routes/lazy_page';
import { cupertinoPageRoute, noAnimPageRoute } from '../routes/page_route';
import type { PageRoute, RouteSettings } from '../routes/page_route';
import {
  anyModel,
  bool,
  checkedArgument,
  int,
  list,
  model,
  none,
  optional,
  pair,
  returns,
  single,
  text,
  triple,
} from './route_argument_kinds';
import type { Result, TypedArgument } from './route_argument_kinds';
import type { RouteName, RouteTypes } from './routes';
import { CardAmountInfo } from '../models/card_amount_info';
import { MackDownArgument } from '../models/mackdown_argument';
import { BindingCard } from '../models/binding_card';
import { OwnerCard } from '../models/owner_card';
import { OnlinePlatformAccount } from '../models/online_platform_account';
import { PlatformAccountAmount } from '../models/platform_account_amount';
import { mallOrder } from '../models/mall_order';
import { WebArgument } from '../models/web_argument';
import type { Pair } from './route_arguments';
import { argumentText } from './route_arguments';
import { settings } from './settings';
import { whenIdle } from '../utils/when_idle';
import './no_route_page.css';
import { LogUtil } from '../utils/log_util';

interface RowOptions<A, R> {
  /**
   * Makes the page slide up from below and takes away the edge swipe that closes other pages.
   */
  readonly fullscreenDialog?: boolean;
  /** The result the page closes with. */
  readonly result?: Result<R>;
  /** What the route's request carries to the observers: its argument unless this says. */
  readonly carries?: 'name only' | ((argument: A) => unknown);
}

/** One route: what it takes, its page (fetched on first use) and what it closes with. */
interface Row<A, R> {
  /** The route's entry for a push of `pushed` under `name`; a push of the wrong kind fails. */
  readonly open: (name: string, pushed: unknown) => PageRoute;
  /**
   * Fetches the page module without opening the page.
   */
  readonly preload: () => Promise<void>;
  /** Type only: the argument and result of `Routes`. */
  readonly types?: (types: RouteTypes<A, R>) => RouteTypes<A, R>;
}

/** The row of a route taking `argument`, whose page `load` is drawn with `props(argument)`. */
function route<A, P extends object, R = unknown>(
  argument: TypedArgument<A>,
  load: () => Promise<ComponentType<P>>,
  props: (argument: A) => P,
  { fullscreenDialog = false, carries }: RowOptions<A, R> = {},
): Row<A, R> {
  // Made once per row, when the table is built, so that each push and `preload` share one page
  // component. Making it inside `open` would give every push a component of its own, out of reach
  // of `preload`.
  const lazy = lazyPage(load);
  const open = (name: string, pushed: unknown): PageRoute => {
    // Checked before the route exists, so a wrong argument throws out of the push and nothing is
    // opened. A pushed null has become undefined by now.
    const value = checkedArgument(name, pushed, argument);
    const settings: RouteSettings =
      argument.none === true || carries === 'name only'
        ? { name }
        : { name, arguments: carries === undefined ? value : carries(value) };
    // `settings` is the request built above and hides the app settings imported under the same
    // name. The props are made inside the builder, so fallbacks filled in by `props` reach the
    // page but not the request.
    return cupertinoPageRoute(() => <lazy.Page {...props(value)} />, settings, {
      fullscreenDialog,
    });
  };
  // Only `open` and `preload` exist at run time; the `types` member of a row is never set.
  return { open, preload: lazy.preload };
}

/** The row of a route without an argument. */
function plain<R = unknown>(
  load: () => Promise<ComponentType<object>>,
  options: RowOptions<undefined, R> = {},
): Row<undefined, R> {
  // With `none` whatever a push hands in is dropped rather than refused, and the request carries
  // the name alone.
  return route(none, load, () => ({}), options);
}

/**
 * Kept out of `table`, because `generateRoute` opens it without animation and hands it the list of
 * tab pages.
 */
const tabNavigator = lazyPage(
  async () => (await import('../pages/tab/tab_navigator')).TabNavigator,
);
/**
 * The tab pages are modules of their own too. This one has a name that `generateRoute` also uses,
 * to fetch it during the splash page.
 */
const homePage = lazyPage(async () => (await import('../pages/home/home_page')).HomePage);
const mallPage = lazyPage(async () => (await import('../pages/mall/mall_page')).MallPage);
const messagePage = lazyPage(
  async () => (await import('../pages/message/message_page')).MessagePage,
);
const mePage = lazyPage(async () => (await import('../pages/me/me_page')).MePage);
const aidePage = lazyPage(async () => (await import('../pages/aide/aide_page')).AidePage);

/** The routes a tab page leads to most, fetched while the app is idle once the tab has shown. */
function PreloadRoutes({ names }: { names: readonly RouteName[] }) {
  // Runs after the tab page has been drawn. `names` is the same array on every render, since
  // `tabPage` holds on to it, so the effect does not repeat while the tab stays mounted. Nothing
  // is cancelled on leaving: a fetch that is still waiting for idle time goes ahead.
  useEffect(() => {
    whenIdle(() => {
      for (const name of names) Router.preload(name);
    });
  }, [names]);
  return null;
}

/**
 * Answers a function rather than an element, so a tab's page and its preloading start only when
 * the navigator draws that tab.
 */
function tabPage(page: ReactNode, leadsTo: readonly RouteName[]): () => ReactNode {
  return () => (
    <>
      {page}
      <PreloadRoutes names={leadsTo} />
    </>
  );
}

/** The pages of the tab navigator, in the order of `TabPage`. */
const tabPages: readonly (() => ReactNode)[] = [
  tabPage(<homePage.Page />, ['mall_buy', 'alipay_transfer_guide']),
  tabPage(<mallPage.Page />, ['mall_buy']),
  tabPage(<aidePage.Page />, ['platform_account', 'select_binding_platform', 'add_account']),
  tabPage(<messagePage.Page />, ['offical_pronouncement', 'feedback']),
  tabPage(<mePage.Page />, ['card_case', 'my_order', 'user_center', 'extraction_history_record']),
];

/**
 * A function, so that each use gets a fresh argument instead of one object shared by all pages.
 */
const defaultMackDownArgument = () => new MackDownArgument();

/**
 * Also a function, so the address is read from the settings when it is needed, not when this
 * module loads.
 */
const defaultWebArgument = () => new WebArgument('', settings.makerWebSite);

/**
 * Gives the page a real account in two cases the argument check lets through: a member of a `Pair`
 * or `Triple` left null, and an object of another class, which "binding_card" accepts. Both end as
 * an account made from an empty object, so the page never has to handle null.
 */
const accountOf = (argument: object | null): OnlinePlatformAccount =>
  argument instanceof OnlinePlatformAccount ? argument : OnlinePlatformAccount.fromJson({});

/**
 * The same fallback for a card kind: "binding_card" given some other object draws a card made from
 * no data.
 */
const cardOf = (argument: object | null): CardAmountInfo =>
  argument instanceof CardAmountInfo ? argument : CardAmountInfo.fromJson({});

/**
 * The same for a platform, which "reselect_account" may be pushed without.
 */
const platformOf = (argument: object | null): PlatformAccountAmount =>
  argument instanceof PlatformAccountAmount ? argument : PlatformAccountAmount.fromJson({});

/** The members of a list argument that are of `type`. */
function listOf<T>(
  argument: readonly unknown[] | null,
  type: abstract new (...args: never[]) => T,
): T[] {
  // The argument check only asks for an array, so the items are sorted out here. Those of another
  // class are dropped without an error: a list of one `OwnerCard`, a string and null gives a list
  // of one.
  return Array.isArray(argument) ? argument.filter((item): item is T => item instanceof type) : [];
}

/**
 * The keys are the exact names to push. A row made with `plain` drops its argument; one made with
 * `route` names the kinds it takes, then the page, then how the argument becomes props. Members of
 * a pair or triple may be null, so the props supply fallbacks where the page needs a value. For
 * "my_order", a push of 2 opens index 2, a push of nothing opens 0 and reports 0, and 1.5 throws.
 * `returns` only records a type and checks nothing when a page closes.
 */
const table = {
  feedback: plain(async () => (await import('../pages/message/feedback_page')).FeedbackPage),
  login_register: plain(
    async () => (await import('../pages/login/login_register_page')).LoginRegisterPage,
    { fullscreenDialog: true, result: returns<boolean>() },
  ),
  reset_username: plain(
    async () => (await import('../pages/login/reset_username_page')).ResetUserNamePage,
    { result: returns<Pair<string, string>>() },
  ),
  forgot_password: plain(
    async () => (await import('../pages/login/forgot_password_page')).ForgotPasswordPage,
    { result: returns<Pair<string, string>>() },
  ),
  reset_password: plain(
    async () => (await import('../pages/me/reset_password_page')).ResetPasswordPage,
  ),
  phone_charge: plain(
    async () => (await import('../pages/recharge/phone_charge_page')).PhoneChargePage,
  ),
  alipay_transfer: plain(
    async () => (await import('../pages/recharge/alipay_transfer_page')).AlipayTransferPage,
  ),
  alipay_transfer_guide: plain(
    async () =>
      (await import('../pages/others/alipay_transfer_guide_page')).AlipayTransferGuidePage,
  ),
  payment_detail: plain(
    async () => (await import('../pages/recharge/payment_detail_page')).PaymentDetailPage,
  ),
  order_detail: plain(
    async () => (await import('../pages/recharge/order_detail_page')).OrderDetailPage,
  ),
  my_order: route(
    optional(single(int)),
    async () => (await import('../pages/me/my_order_page')).MyOrderPage,
    (index) => ({ initialIndex: index ?? 0 }),
    { carries: (index) => index ?? 0 },
  ),
  alipay_verify: plain(
    async () => (await import('../pages/me/alipay_verify_page')).AlipayVerifyPage,
  ),
  card_case: plain(async () => (await import('../pages/me/card/card_case_page')).CardCasePage),
  second_category_card_case: route(
    single(model(OwnerCard)),
    async () =>
      (await import('../pages/me/card/second_category_card_case_page')).SecondCategoryCardCasePage,
    (ownerCard) => ({ ownerCard }),
  ),
  donate_card: plain(
    async () => (await import('../pages/me/card/donate_card_page')).DonateCardPage,
  ),
  extract_password: route(
    pair(model(CardAmountInfo), bool),
    async () =>
      (await import('../pages/me/card/extract_card_password_page')).ExtractCardPasswordPage,
    ({ first, second }) => ({ cardAmountInfo: first, isAgain: second }),
  ),
  extraction_result: plain(
    async () => (await import('../pages/me/card/extraction_result_page')).ExtractionResultPage,
  ),
  binding_card: route(
    pair(anyModel, anyModel),
    async () => (await import('../pages/me/card/binding_card_page')).BindingCardPage,
    ({ first, second }) => ({ cardAmountInfo: cardOf(second), account: accountOf(first) }),
    { carries: 'name only' },
  ),
  binding_result: plain(
    async () => (await import('../pages/me/card/binding_result_page')).BindingResultPage,
  ),
  extraction_record: plain(
    async () => (await import('../pages/me/card/extraction_record_page')).ExtractionRecordPage,
  ),
  binding_card_record: plain(
    async () => (await import('../pages/me/card/binding_card_record_page')).BindingCardRecordPage,
  ),
  order_state_detail: route(
    pair(text, bool),
    async () => (await import('../pages/me/order_state_detail_page')).OrderStateDetailPage,
    ({ first, second }) => ({ transactionId: first ?? '', backToList: second === true }),
  ),
  offical_pronouncement: plain(
    async () =>
      (await import('../pages/message/official_pronouncement_page')).OfficialPronouncementPage,
  ),
  donate_success: plain(
    async () => (await import('../pages/me/card/donate_success_page')).DonateSuccessPage,
  ),
  platform_account: route(
    single(model(PlatformAccountAmount)),
    async () => (await import('../pages/aide/platform_account_page')).PlatformAccountPage,
    (platform) => ({ platform }),
  ),
  select_binding_platform: plain(
    async () =>
      (await import('../pages/aide/select_binding_platform_page')).SelectBindingPlatformPage,
    { result: returns<boolean>() },
  ),
  add_account: route(
    single(model(PlatformAccountAmount)),
    async () => (await import('../pages/aide/add_account_page')).AddAccountPage,
    (platform) => ({ platform }),
    { result: returns<boolean>() },
  ),
  select_binding_card: route(
    pair(text, model(OnlinePlatformAccount)),
    async () => (await import('../pages/aide/select_binding_card_page')).SelectBindingCardPage,
    ({ first, second }) => ({ platformId: first ?? '', account: accountOf(second) }),
  ),
  confirm_binding_card: route(
    triple(model(OnlinePlatformAccount), list, list),
    async () => (await import('../pages/aide/confirm_binding_card_page')).ConfirmBindingCardPage,
    ({ first, second, third }) => ({
      account: accountOf(first),
      ownerCardList: listOf(second, OwnerCard),
      bindingCardList: listOf(third, BindingCard),
    }),
  ),
  reselect_account: route(
    triple(model(PlatformAccountAmount), model(CardAmountInfo), bool),
    async () => (await import('../pages/aide/reselect_account_page')).ReselectAccountPage,
    ({ first, second, third }) => ({
      platformAccountAmount: platformOf(first),
      cardAmountInfo: cardOf(second),
      returnMode: third === true,
    }),
    { result: returns<OnlinePlatformAccount>() },
  ),
  service_center: plain(
    async () => (await import('../pages/me/service_center_page')).ServiceCenterPage,
  ),
  user_center: plain(async () => (await import('../pages/me/user_center_page')).UserCenterPage, {
    result: returns<boolean>(),
  }),
  transaction_pin: route(
    single(bool),
    async () => (await import('../pages/me/transaction_pin_page')).TransactionPinPage,
    (hasPin) => ({ hasPin }),
  ),
  pin_verified: plain(async () => (await import('../pages/me/pin_verified_page')).PinVerifiedPage, {
    result: returns<boolean>(),
  }),
  extraction_history_record: route(
    single(text),
    async () =>
      (await import('../pages/me/card/extraction_history_record_page')).ExtractionHistoryRecordPage,
    (userBindRecordId) => ({ userBindRecordId }),
  ),
  intro: plain(async () => (await import('../pages/others/intro_page')).IntroPage),
  mall_buy: route(
    triple(text, text, text),
    async () => (await import('../pages/mall/mall_buy_page')).MallBuyPage,
    ({ first, second, third }) => ({
      categoryId: first ?? '',
      categoryName: second ?? '',
      goodsNormId: third ?? '',
    }),
  ),
  mall_alipay_info: route(
    single(model(mallOrder)),
    async () => (await import('../pages/mall/mall_alipay_info_page')).MallAlipayInfoPage,
    (order) => ({ order }),
  ),
  mall_alipay_result: plain(async () => {
    // The route takes no argument but the page needs props, and one of them is a value from the
    // page's own module. Both come from the one import, and the wrapper binds the props once it
    // has arrived, so the module still stays out of the first load.
    const { MallAlipayResultPage, AlipayOrderState } =
      await import('../pages/mall/mall_alipay_result_page');
    // Created inside the loader, not on each draw, so the page keeps its identity from one render
    // to the next.
    return function NamedResultPage() {
      return <MallAlipayResultPage transactionId="" state={AlipayOrderState.processing} />;
    };
  }),
  mall_order_info: plain(
    async () => (await import('../pages/mall/mall_order_info_page')).MallOrderInfoPage,
  ),
  mall_search_result: plain(
    async () =>
      (await import('../pages/mall/customer_search_bar/mall_customer_search_results'))
        .MallSearchResultsPage,
  ),
  extract_card_guide: plain(
    async () => (await import('../pages/me/card/extract_card_guide_page')).ExtractCardGuidePage,
  ),
  extract_card_password_result: route(
    pair(text, text),
    async () =>
      (await import('../pages/me/card/extract_card_password_result_page'))
        .ExtractCardPasswordResultPage,
    ({ first, second }) => ({ userBindRecordId: first, excelPassword: second }),
  ),
  mackDown: route(
    optional(single(model(MackDownArgument))),
    async () => (await import('../pages/others/mack_down_page')).MackDownPage,
    (argument) => ({ argument: argument ?? defaultMackDownArgument() }),
  ),
  web: route(
    optional(single(model(WebArgument))),
    async () => (await import('../pages/others/web_page')).WebPage,
    (argument) => ({ argument: argument ?? defaultWebArgument() }),
  ),
};

/**
 * Reads the argument and result types back out of each row. The inference depends on the `types`
 * member of `Row`, the only one that mentions them; without it they would be lost.
 */
type RoutesOf<T> = {
  [N in keyof T]: T[N] extends Row<infer A, infer R> ? RouteTypes<A, R> : never;
};

/**
 * Adds the types of the table to `./routes` by declaration merging. A new row in the table thereby
 * extends the typed list, with no second place to edit.
 */
declare module './routes' {
  interface RouteRegister {
    readonly routes: RoutesOf<typeof table>;
  }
}

/** Names whose argument carries a secret: their route line shows the name only. */
const secretArguments: ReadonlySet<string> = new Set(['extract_card_password_result']);

/**
 * Shows the requested name, so that a mistyped route can be told from the screen.
 */
function NoRoutePage({ name }: { name: string }) {
  return (
    <div className="no-route-page">
      <span>No route defined for {name}</span>
    </div>
  );
}

/**
 * A map rather than the table itself, because the name may be any string: looked up on a plain
 * object, "toString" would find an inherited method, while here it gets the fallback page.
 * `Row<never, never>` lets rows with different argument types share one value type, which is
 * enough since `open` takes an unknown argument and checks it itself.
 */
const rows: ReadonlyMap<string, Pick<Row<never, never>, 'open' | 'preload'>> = new Map(
  Object.entries(table),
);

export class Router {
  /** Turns a route request into the route to push; a name not in the table gets a fallback page. */
  static readonly generateRoute = (settings: RouteSettings): PageRoute => {
    const name = settings.name ?? '';
    const argument = settings.arguments;
    // Printed before the lookup and the argument check, so unknown names and refused pushes leave
    // a line too. Objects hide their secrets in their own text form, but plain strings are printed
    // whole, which is why a route that takes a secret as text must be listed in `secretArguments`.
    LogUtil.print(
      secretArguments.has(name)
        ? `进入路由：${name}`
        : `进入路由：${name} ${argumentText(argument)}`,
    );
    if (name === '/') {
      // The splash page always goes on to the tab navigator: fetched once the first screen is up.
      // A later start opens it on the home page half a second later, so that page comes along;
      // a first start's guide stays until it is left and is not slowed by the home page's modules.
      const withHome = !guideDue();
      // Waits for idle time so that the fetches do not compete with the splash page. `withHome`
      // was settled when the route was requested, so it does not matter if the answer of
      // `guideDue` changes before this runs.
      whenIdle(() => {
        Router.preload('tab');
        // On a first start only the tab navigator is fetched; the home page then loads when it is
        // first drawn.
        if (!withHome) return;
        void homePage.preload();
        // The home page draws first from the response cache: its database opens meanwhile.
        void import('../net/http').then(({ http }) => http().getCacheManager().open());
      });
      // The start page and the tabs replace what is on screen without sliding in, and their
      // requests pass on unchanged.
      return noAnimPageRoute(() => <SplashPage />, settings);
    }
    if (name === 'tab') {
      // The navigator gets functions, not finished pages, and decides itself when to draw each
      // tab.
      return noAnimPageRoute(() => <tabNavigator.Page pages={tabPages} />, settings);
    }
    // The fallback covers only a name without a row. A known name with a wrong argument throws
    // inside `open` and does not end up on the fallback page.
    return (
      rows.get(name)?.open(name, argument) ??
      cupertinoPageRoute(() => <NoRoutePage name={name} />, settings)
    );
  };

  /** Fetches the page module of the route `name` ahead of its first push. */
  static readonly preload = (name: string): void => {
    // "tab" has no row, so it is handled apart here just as in `generateRoute`.
    if (name === 'tab') {
      void tabNavigator.preload();
      return;
    }
    // A name without a row is passed over silently. Nobody waits for the fetch: a push that comes
    // before it has finished simply shows the page once the module is there.
    void rows.get(name)?.preload();
  };
}
