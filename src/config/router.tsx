import type { ComponentType, ReactNode } from 'react';
import { SplashPage } from '../pages/splash/splash_page';
import { lazyPage } from '../routes/lazy_page';
import { cupertinoPageRoute, noAnimPageRoute } from '../routes/page_route';
import type { PageRoute, RouteSettings } from '../routes/page_route';
import { checkArgument } from './route_argument_kinds';
import type { ArgumentKind, ValueKind } from './route_argument_kinds';
import { MackDownArgument } from '../models/mackdown_argument';
import { WebArgument } from '../models/web_argument';
import { Pair, Triple, argumentText } from './route_arguments';
import { settings } from './settings';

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

const none: ArgumentKind = { shape: 'none' };
const value = (kind: ValueKind): ArgumentKind => ({ shape: 'value', kind });
const pair = (first: ValueKind, second: ValueKind): ArgumentKind => ({
  shape: 'pair',
  kinds: [first, second],
});
const triple = (first: ValueKind, second: ValueKind, third: ValueKind): ArgumentKind => ({
  shape: 'triple',
  kinds: [first, second, third],
});

const defaultMackDownArgument = () => new MackDownArgument();

const defaultWebArgument = () => new WebArgument('', settings.makerWebSite);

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

interface Row {
  readonly argument: ArgumentKind;
  /** The values the page is built with, in the page's order. */
  readonly parts: Parts;
  /** The argument used when none is pushed. */
  readonly fallback?: () => unknown;
  readonly fullscreenDialog?: boolean;
  /** The page once it is built; a placeholder showing the parts until then. */
  readonly page?: PageBuilder;
}

const plain: Row = { argument: none, parts: nothing };

const table: Readonly<Record<string, Row>> = {
  feedback: plain,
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
  phone_charge: plain,
  alipay_transfer: plain,
  alipay_transfer_guide: plain,
  payment_detail: plain,
  order_detail: plain,
  my_order: { argument: value('int'), parts: whole, fallback: () => 0 },
  alipay_verify: {
    ...plain,
    page: page(
      async () => (await import('../pages/me/alipay_verify_page')).AlipayVerifyPage,
      noProps,
    ),
  },
  card_case: plain,
  second_category_card_case: { argument: value('model'), parts: whole },
  donate_card: plain,
  extract_password: { argument: pair('model', 'bool'), parts: pairParts('first-second') },
  extraction_result: plain,
  binding_card: { argument: pair('model', 'model'), parts: pairParts('second-first') },
  binding_result: plain,
  extraction_record: plain,
  binding_card_record: plain,
  order_state_detail: { argument: pair('text', 'bool'), parts: pairParts('first-second') },
  offical_pronouncement: plain,
  donate_success: plain,
  platform_account: { argument: value('model'), parts: whole },
  select_binding_platform: plain,
  add_account: { argument: value('model'), parts: whole },
  select_binding_card: { argument: pair('text', 'model'), parts: pairParts('second-first') },
  confirm_binding_card: { argument: triple('model', 'list', 'list'), parts: tripleParts },
  reselect_account: { argument: triple('model', 'model', 'bool'), parts: tripleParts },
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
    argument: value('bool'),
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
  extraction_history_record: { argument: value('text'), parts: whole },
  intro: plain,
  mall_buy: { argument: triple('text', 'text', 'text'), parts: tripleParts },
  mall_alipay_info: { argument: value('model'), parts: whole },
  mall_alipay_result: plain,
  mall_order_info: plain,
  mall_search_result: plain,
  extract_card_guide: plain,
  extract_card_password_result: {
    argument: pair('text', 'text'),
    parts: pairParts('first-second'),
  },
  mackDown: {
    argument: value('model'),
    parts: whole,
    fallback: defaultMackDownArgument,
    page: page(
      async () => (await import('../pages/others/mack_down_page')).MackDownPage,
      (argument) => ({
        argument: argument instanceof MackDownArgument ? argument : defaultMackDownArgument(),
      }),
    ),
  },
  web: { argument: value('model'), parts: whole, fallback: defaultWebArgument },
};

/** Names whose argument carries a secret: their route line shows the name only. */
const secretArguments: ReadonlySet<string> = new Set(['extract_card_password_result']);

function NoRoutePage({ name }: { name: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
      }}
    >
      <span>No route defined for {name}</span>
    </div>
  );
}

/** The request a named route carries to the observers and to its page. */
function carriedSettings(name: string, argument: unknown, row: Row): RouteSettings {
  if (name === 'binding_card') return { name };
  if (name === 'my_order') return { name, arguments: argument ?? row.fallback?.() };
  if (row.argument.shape === 'none') return { name };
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
    if (name === '/') return noAnimPageRoute(() => <SplashPage />, settings);
    if (name === 'tab') return noAnimPageRoute(() => <tabNavigator.Page />, settings);
    const row = Object.hasOwn(table, name) ? table[name] : undefined;
    if (row === undefined) return cupertinoPageRoute(() => <NoRoutePage name={name} />, settings);
    checkArgument(name, argument, row.argument);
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
    const row = Object.hasOwn(table, name) ? table[name] : undefined;
    if (row !== undefined) void (row.page?.preload ?? placeholder.preload)();
  };
}
