import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { guideDue, SplashPage } from '../pages/splash/splash_page';
import { lazyPage } from '../routes/lazy_page';
import { cupertinoPageRoute, noAnimPageRoute } from '../routes/page_route';
import type { PageRoute, RouteSettings } from '../routes/page_route';
import {
  anyModel,
  bool,
  checkArgument,
  int,
  list,
  model,
  none,
  optional,
  pair,
  single,
  text,
  triple,
} from './route_argument_kinds';
import type { TypedArgument } from './route_argument_kinds';
import type { RouteArgument, RouteName } from './routes';
import { CardAmountInfo } from '../models/card_amount_info';
import { MackDownArgument } from '../models/mackdown_argument';
import { BindingCard } from '../models/binding_card';
import { OwnerCard } from '../models/owner_card';
import { OnlinePlatformAccount } from '../models/online_platform_account';
import { PlatformAccountAmount } from '../models/platform_account_amount';
import { mallOrder } from '../models/mall_order';
import { WebArgument } from '../models/web_argument';
import { Pair, Triple, argumentText } from './route_arguments';
import { settings } from './settings';
import { whenIdle } from '../utils/when_idle';
import './no_route_page.css';

/** A built page of a route: drawn from the route's argument, its module fetched on first use. */
interface PageBuilder {
  readonly render: (argument: unknown) => ReactNode;
  readonly preload: () => Promise<void>;
}

function page<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (argument: unknown) => P,
): PageBuilder {
  const lazy = lazyPage(load);
  return { render: (argument) => <lazy.Page {...props(argument)} />, preload: lazy.preload };
}

const noProps = () => ({});

const tabNavigator = lazyPage(
  async () => (await import('../pages/tab/tab_navigator')).TabNavigator,
);
const placeholder = lazyPage(
  async () => (await import('../pages/placeholder_page')).PlaceholderPage,
);
const homePage = lazyPage(async () => (await import('../pages/home/home_page')).HomePage);
const mallPage = lazyPage(async () => (await import('../pages/mall/mall_page')).MallPage);
const messagePage = lazyPage(
  async () => (await import('../pages/message/message_page')).MessagePage,
);
const mePage = lazyPage(async () => (await import('../pages/me/me_page')).MePage);
const aidePage = lazyPage(async () => (await import('../pages/aide/aide_page')).AidePage);

/** The routes a tab page leads to most, fetched while the app is idle once the tab has shown. */
function PreloadRoutes({ names }: { names: readonly RouteName[] }) {
  useEffect(() => {
    whenIdle(() => {
      for (const name of names) Router.preload(name);
    });
  }, [names]);
  return null;
}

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

const defaultMackDownArgument = () => new MackDownArgument();

const defaultWebArgument = () => new WebArgument('', settings.makerWebSite);

const accountOf = (argument: unknown): OnlinePlatformAccount =>
  argument instanceof OnlinePlatformAccount ? argument : OnlinePlatformAccount.fromJson({});

const cardOf = (argument: unknown): CardAmountInfo =>
  argument instanceof CardAmountInfo ? argument : CardAmountInfo.fromJson({});

/** The members of a list argument that are of `type`. */
function listOf<T>(argument: unknown, type: abstract new (...args: never[]) => T): T[] {
  return Array.isArray(argument) ? argument.filter((item): item is T => item instanceof type) : [];
}

const platformOf = (argument: unknown): PlatformAccountAmount =>
  argument instanceof PlatformAccountAmount ? argument : PlatformAccountAmount.fromJson({});

type Parts = (argument: unknown) => readonly unknown[];

const nothing: Parts = () => [];
const whole: Parts = (argument) => (argument == null ? [] : [argument]);

function pairParts(order: 'first-second' | 'second-first'): Parts {
  return (argument) => {
    if (!(argument instanceof Pair)) return [];
    return order === 'first-second'
      ? [argument.first, argument.second]
      : [argument.second, argument.first];
  };
}

const tripleParts: Parts = (argument) =>
  argument instanceof Triple ? [argument.first, argument.second, argument.third] : [];

interface Row<A> {
  /** What the page takes: checked at each push, and the argument type of `Routes`. */
  readonly argument: TypedArgument<A>;
  /** The values the page is built with, in the page's order. */
  readonly parts: Parts;
  /** The argument used when none is pushed. */
  readonly fallback?: () => unknown;
  readonly fullscreenDialog?: boolean;
  /** The page once it is built; a placeholder showing the parts until then. */
  readonly page?: PageBuilder;
}

const plain: Row<undefined> = { argument: none, parts: nothing };

const table: { readonly [N in RouteName]: Row<RouteArgument<N>> } = {
  feedback: {
    ...plain,
    page: page(async () => (await import('../pages/message/feedback_page')).FeedbackPage, noProps),
  },
  login_register: {
    ...plain,
    fullscreenDialog: true,
    page: page(
      async () => (await import('../pages/login/login_register_page')).LoginRegisterPage,
      noProps,
    ),
  },
  reset_username: {
    ...plain,
    page: page(
      async () => (await import('../pages/login/reset_username_page')).ResetUserNamePage,
      noProps,
    ),
  },
  forgot_password: {
    ...plain,
    page: page(
      async () => (await import('../pages/login/forgot_password_page')).ForgotPasswordPage,
      noProps,
    ),
  },
  reset_password: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/reset_password_page')).ResetPasswordPage,
      noProps,
    ),
  },
  phone_charge: {
    ...plain,
    page: page(
      async () => (await import('../pages/recharge/phone_charge_page')).PhoneChargePage,
      noProps,
    ),
  },
  alipay_transfer: {
    ...plain,
    page: page(
      async () => (await import('../pages/recharge/alipay_transfer_page')).AlipayTransferPage,
      noProps,
    ),
  },
  alipay_transfer_guide: {
    ...plain,
    page: page(
      async () =>
        (await import('../pages/others/alipay_transfer_guide_page')).AlipayTransferGuidePage,
      noProps,
    ),
  },
  payment_detail: {
    ...plain,
    page: page(
      async () => (await import('../pages/recharge/payment_detail_page')).PaymentDetailPage,
      noProps,
    ),
  },
  order_detail: {
    ...plain,
    page: page(
      async () => (await import('../pages/recharge/order_detail_page')).OrderDetailPage,
      noProps,
    ),
  },
  my_order: {
    argument: optional(single(int)),
    parts: whole,
    fallback: () => 0,
    page: page(
      async () => (await import('../pages/me/my_order_page')).MyOrderPage,
      (argument) => ({ initialIndex: typeof argument === 'number' ? argument : 0 }),
    ),
  },
  alipay_verify: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/alipay_verify_page')).AlipayVerifyPage,
      noProps,
    ),
  },
  card_case: {
    ...plain,
    page: page(async () => (await import('../pages/me/card/card_case_page')).CardCasePage, noProps),
  },
  second_category_card_case: {
    argument: single(model(OwnerCard)),
    parts: whole,
    page: page(
      async () =>
        (await import('../pages/me/card/second_category_card_case_page'))
          .SecondCategoryCardCasePage,
      (argument) => ({ ownerCard: argument as OwnerCard }),
    ),
  },
  donate_card: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/donate_card_page')).DonateCardPage,
      noProps,
    ),
  },
  extract_password: {
    argument: pair(model(CardAmountInfo), bool),
    parts: pairParts('first-second'),
    page: page(
      async () =>
        (await import('../pages/me/card/extract_card_password_page')).ExtractCardPasswordPage,
      (argument) => {
        const pair = argument as Pair<CardAmountInfo, boolean>;
        return { cardAmountInfo: pair.first, isAgain: pair.second };
      },
    ),
  },
  extraction_result: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/extraction_result_page')).ExtractionResultPage,
      noProps,
    ),
  },
  binding_card: {
    argument: pair(anyModel, anyModel),
    parts: pairParts('second-first'),
    page: page(
      async () => (await import('../pages/me/card/binding_card_page')).BindingCardPage,
      (argument) => ({
        cardAmountInfo: cardOf(argument instanceof Pair ? argument.second : null),
        account: accountOf(argument instanceof Pair ? argument.first : null),
      }),
    ),
  },
  binding_result: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/binding_result_page')).BindingResultPage,
      noProps,
    ),
  },
  extraction_record: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/extraction_record_page')).ExtractionRecordPage,
      noProps,
    ),
  },
  binding_card_record: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/binding_card_record_page')).BindingCardRecordPage,
      noProps,
    ),
  },
  order_state_detail: {
    argument: pair(text, bool),
    parts: pairParts('first-second'),
    page: page(
      async () => (await import('../pages/me/order_state_detail_page')).OrderStateDetailPage,
      (argument) => {
        const [transactionId, backToList] = pairParts('first-second')(argument);
        return {
          transactionId: typeof transactionId === 'string' ? transactionId : '',
          backToList: backToList === true,
        };
      },
    ),
  },
  offical_pronouncement: {
    ...plain,
    page: page(
      async () =>
        (await import('../pages/message/official_pronouncement_page')).OfficialPronouncementPage,
      noProps,
    ),
  },
  donate_success: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/donate_success_page')).DonateSuccessPage,
      noProps,
    ),
  },
  platform_account: {
    argument: single(model(PlatformAccountAmount)),
    parts: whole,
    page: page(
      async () => (await import('../pages/aide/platform_account_page')).PlatformAccountPage,
      (argument) => ({ platform: platformOf(argument) }),
    ),
  },
  select_binding_platform: {
    ...plain,
    page: page(
      async () =>
        (await import('../pages/aide/select_binding_platform_page')).SelectBindingPlatformPage,
      noProps,
    ),
  },
  add_account: {
    argument: single(model(PlatformAccountAmount)),
    parts: whole,
    page: page(
      async () => (await import('../pages/aide/add_account_page')).AddAccountPage,
      (argument) => ({ platform: platformOf(argument) }),
    ),
  },
  select_binding_card: {
    argument: pair(text, model(OnlinePlatformAccount)),
    parts: pairParts('second-first'),
    page: page(
      async () => (await import('../pages/aide/select_binding_card_page')).SelectBindingCardPage,
      (argument) => ({
        platformId: argument instanceof Pair ? String(argument.first ?? '') : '',
        account: accountOf(argument instanceof Pair ? argument.second : null),
      }),
    ),
  },
  confirm_binding_card: {
    argument: triple(model(OnlinePlatformAccount), list, list),
    parts: tripleParts,
    page: page(
      async () => (await import('../pages/aide/confirm_binding_card_page')).ConfirmBindingCardPage,
      (argument) => ({
        account: accountOf(argument instanceof Triple ? argument.first : null),
        ownerCardList: listOf(argument instanceof Triple ? argument.second : null, OwnerCard),
        bindingCardList: listOf(argument instanceof Triple ? argument.third : null, BindingCard),
      }),
    ),
  },
  reselect_account: {
    argument: triple(model(PlatformAccountAmount), model(CardAmountInfo), bool),
    parts: tripleParts,
    page: page(
      async () => (await import('../pages/aide/reselect_account_page')).ReselectAccountPage,
      (argument) => ({
        platformAccountAmount: platformOf(argument instanceof Triple ? argument.first : null),
        cardAmountInfo:
          argument instanceof Triple && argument.second instanceof CardAmountInfo
            ? argument.second
            : CardAmountInfo.fromJson({}),
        returnMode: argument instanceof Triple && argument.third === true,
      }),
    ),
  },
  service_center: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/service_center_page')).ServiceCenterPage,
      noProps,
    ),
  },
  user_center: {
    ...plain,
    page: page(async () => (await import('../pages/me/user_center_page')).UserCenterPage, noProps),
  },
  transaction_pin: {
    argument: single(bool),
    parts: whole,
    page: page(
      async () => (await import('../pages/me/transaction_pin_page')).TransactionPinPage,
      (argument) => ({ hasPin: argument === true }),
    ),
  },
  pin_verified: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/pin_verified_page')).PinVerifiedPage,
      noProps,
    ),
  },
  extraction_history_record: {
    argument: single(text),
    parts: whole,
    page: page(
      async () =>
        (await import('../pages/me/card/extraction_history_record_page'))
          .ExtractionHistoryRecordPage,
      (argument) => ({ userBindRecordId: argument as string }),
    ),
  },
  intro: {
    ...plain,
    page: page(async () => (await import('../pages/others/intro_page')).IntroPage, noProps),
  },
  mall_buy: {
    argument: triple(text, text, text),
    parts: tripleParts,
    page: page(
      async () => (await import('../pages/mall/mall_buy_page')).MallBuyPage,
      (argument) => {
        const [categoryId, categoryName, goodsNormId] = tripleParts(argument).map(String);
        return {
          categoryId: categoryId ?? '',
          categoryName: categoryName ?? '',
          goodsNormId: goodsNormId ?? '',
        };
      },
    ),
  },
  mall_alipay_info: {
    argument: single(model(mallOrder)),
    parts: whole,
    page: page(
      async () => (await import('../pages/mall/mall_alipay_info_page')).MallAlipayInfoPage,
      (argument) => ({ order: argument instanceof mallOrder ? argument : mallOrder.fromJson({}) }),
    ),
  },
  mall_alipay_result: {
    ...plain,
    page: page(async () => {
      const { MallAlipayResultPage, AlipayOrderState } =
        await import('../pages/mall/mall_alipay_result_page');
      return function NamedResultPage() {
        return <MallAlipayResultPage transactionId="" state={AlipayOrderState.processing} />;
      };
    }, noProps),
  },
  mall_order_info: {
    ...plain,
    page: page(
      async () => (await import('../pages/mall/mall_order_info_page')).MallOrderInfoPage,
      noProps,
    ),
  },
  mall_search_result: {
    ...plain,
    page: page(
      async () =>
        (await import('../pages/mall/customer_search_bar/mall_customer_search_results'))
          .MallSearchResultsPage,
      noProps,
    ),
  },
  extract_card_guide: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/card/extract_card_guide_page')).ExtractCardGuidePage,
      noProps,
    ),
  },
  extract_card_password_result: {
    argument: pair(text, text),
    parts: pairParts('first-second'),
    page: page(
      async () =>
        (await import('../pages/me/card/extract_card_password_result_page'))
          .ExtractCardPasswordResultPage,
      (argument) => {
        const pair = argument as Pair<string, string>;
        return { userBindRecordId: pair.first, excelPassword: pair.second };
      },
    ),
  },
  mackDown: {
    argument: optional(single(model(MackDownArgument))),
    parts: whole,
    fallback: defaultMackDownArgument,
    page: page(
      async () => (await import('../pages/others/mack_down_page')).MackDownPage,
      (argument) => ({
        argument: argument instanceof MackDownArgument ? argument : defaultMackDownArgument(),
      }),
    ),
  },
  web: {
    argument: optional(single(model(WebArgument))),
    parts: whole,
    fallback: defaultWebArgument,
    page: page(
      async () => (await import('../pages/others/web_page')).WebPage,
      (argument) => ({
        argument: argument instanceof WebArgument ? argument : defaultWebArgument(),
      }),
    ),
  },
};

/** Names whose argument carries a secret: their route line shows the name only. */
const secretArguments: ReadonlySet<string> = new Set(['extract_card_password_result']);

function NoRoutePage({ name }: { name: string }) {
  return (
    <div className="no-route-page">
      <span>No route defined for {name}</span>
    </div>
  );
}

function rowOf(name: string): Row<unknown> | undefined {
  return Object.hasOwn(table, name) ? (table[name as RouteName] as Row<unknown>) : undefined;
}

/** The request a named route carries to the observers and to its page. */
function carriedSettings(name: string, argument: unknown, row: Row<unknown>): RouteSettings {
  if (name === 'binding_card') return { name };
  if (name === 'my_order') return { name, arguments: argument ?? row.fallback?.() };
  if (row.argument.kind.shape === 'none') return { name };
  return { name, arguments: argument };
}

export class Router {
  /** Turns a route request into the route to push; a name not in the table gets a fallback page. */
  static readonly generateRoute = (settings: RouteSettings): PageRoute => {
    const name = settings.name ?? '';
    const argument = settings.arguments;
    console.log(
      secretArguments.has(name)
        ? `进入路由：${name}`
        : `进入路由：${name} ${argumentText(argument)}`,
    );
    if (name === '/') {
      // The splash page always goes on to the tab navigator: fetched once the first screen is up.
      // A later start opens it on the home page half a second later, so that page comes along;
      // a first start's guide stays until it is left and is not slowed by the home page's modules.
      const withHome = !guideDue();
      whenIdle(() => {
        Router.preload('tab');
        if (withHome) void homePage.preload();
      });
      return noAnimPageRoute(() => <SplashPage />, settings);
    }
    if (name === 'tab') {
      return noAnimPageRoute(() => <tabNavigator.Page pages={tabPages} />, settings);
    }
    const row = rowOf(name);
    if (row === undefined) return cupertinoPageRoute(() => <NoRoutePage name={name} />, settings);
    checkArgument(name, argument, row.argument.kind);
    const options = { fullscreenDialog: row.fullscreenDialog === true };
    const built = row.page;
    if (built !== undefined) {
      return cupertinoPageRoute(
        () => built.render(argument),
        carriedSettings(name, argument, row),
        options,
      );
    }
    const parts = row.parts(argument ?? row.fallback?.());
    return cupertinoPageRoute(
      () => <placeholder.Page name={name} parts={parts} />,
      carriedSettings(name, argument, row),
      options,
    );
  };

  /** Fetches the page module of the route `name` ahead of its first push. */
  static readonly preload = (name: string): void => {
    if (name === 'tab') {
      void tabNavigator.preload();
      return;
    }
    const row = rowOf(name);
    if (row !== undefined) void (row.page?.preload ?? placeholder.preload)();
  };
}
