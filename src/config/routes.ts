import type { CardAmountInfo } from '../models/card_amount_info';
import type { MackDownArgument } from '../models/mackdown_argument';
import type { OnlinePlatformAccount } from '../models/online_platform_account';
import type { OwnerCard } from '../models/owner_card';
import type { PlatformAccountAmount } from '../models/platform_account_amount';
import type { mallOrder } from '../models/mall_order';
import type { PageRoute, RouteSettings } from '../routes/page_route';
import type { WebArgument } from '../models/web_argument';
import type { Pair, Triple } from './route_arguments';

/** A route's argument (undefined: none) and the result its page closes with. */
interface RouteTypes<A, R = unknown> {
  readonly argument: A;
  readonly result: R;
}

type Plain<R = unknown> = RouteTypes<undefined, R>;

/**
 * Every named route with its argument and result. A model whose class is not built yet is an
 * `object`; the page that builds it names its class here and in its row of the route table.
 */
export interface Routes {
  feedback: Plain;
  login_register: Plain<boolean>;
  reset_username: Plain<Pair<string, string>>;
  forgot_password: Plain<Pair<string, string>>;
  reset_password: Plain;
  phone_charge: Plain;
  alipay_transfer: Plain;
  alipay_transfer_guide: Plain;
  payment_detail: Plain;
  order_detail: Plain;
  my_order: RouteTypes<number | undefined>;
  alipay_verify: Plain;
  card_case: Plain;
  second_category_card_case: RouteTypes<OwnerCard>;
  donate_card: Plain;
  extract_password: RouteTypes<Pair<CardAmountInfo, boolean>>;
  extraction_result: Plain;
  binding_card: RouteTypes<Pair<object, object>>;
  binding_result: Plain;
  extraction_record: Plain;
  binding_card_record: Plain;
  order_state_detail: RouteTypes<Pair<string, boolean>>;
  offical_pronouncement: Plain;
  donate_success: Plain;
  platform_account: RouteTypes<PlatformAccountAmount>;
  select_binding_platform: Plain<boolean>;
  add_account: RouteTypes<PlatformAccountAmount, boolean>;
  select_binding_card: RouteTypes<Pair<string, OnlinePlatformAccount>>;
  confirm_binding_card: RouteTypes<
    Triple<OnlinePlatformAccount, readonly unknown[], readonly unknown[]>
  >;
  reselect_account: RouteTypes<
    Triple<PlatformAccountAmount, CardAmountInfo, boolean>,
    OnlinePlatformAccount
  >;
  service_center: Plain;
  user_center: Plain<boolean>;
  transaction_pin: RouteTypes<boolean>;
  pin_verified: Plain<boolean>;
  extraction_history_record: RouteTypes<string>;
  intro: Plain;
  mall_buy: RouteTypes<Triple<string, string, string>>;
  mall_alipay_info: RouteTypes<mallOrder>;
  mall_alipay_result: Plain;
  mall_order_info: Plain;
  mall_search_result: Plain;
  extract_card_guide: Plain;
  extract_card_password_result: RouteTypes<Pair<string, string>>;
  mackDown: RouteTypes<MackDownArgument | undefined>;
  web: RouteTypes<WebArgument | undefined>;
}

export type RouteName = keyof Routes;
/** A route that may lie on the stack: one of the table's, or the tab navigator below them all. */
export type StackName = RouteName | 'tab';
export type RouteArgument<N extends RouteName> = Routes[N]['argument'];
export type RouteResult<N extends RouteName> = Routes[N]['result'];

/** The argument list of a push: none, optional or required, as the route takes it. */
export type RouteArguments<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];

/** The navigator as pages use it: every push typed by `Routes`. */
export interface RouteNavigator {
  pushNamed<N extends RouteName>(
    name: N,
    ...argument: RouteArguments<N>
  ): Promise<RouteResult<N> | undefined>;
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...argument: RouteArguments<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Removes down to the topmost of the `untilName` routes ("tab": the tab navigator). */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    untilName: StackName | readonly StackName[],
    ...argument: RouteArguments<N>
  ): Promise<RouteResult<N> | undefined>;
  popUntil(name: StackName): void;
  pop(result?: unknown): void;
  /** Opens a page that has no name in the route table. */
  push<T>(route: PageRoute): Promise<T | undefined>;
  /**
   * Opens `route` over the topmost entry named one of `names`, or whose settings `names` accepts;
   * the entries above it go.
   */
  pushRemovingAbove<T>(
    route: PageRoute,
    names: readonly StackName[] | ((settings: RouteSettings) => boolean),
  ): Promise<T | undefined>;
}
