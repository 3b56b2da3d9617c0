import type { PageRoute, RouteSettings } from '../routes/page_route';

/** A route's argument (undefined: none) and the result its page closes with. */
export interface RouteTypes<A, R = unknown> {
  readonly argument: A;
  readonly result: R;
}

/**
 * Filled in by the route table (`config/router.tsx`), whose rows are the one declaration of each
 * route: `routes` there maps every name to its `RouteTypes`, inferred from its row.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface RouteRegister {}

/** Every named route with its argument and result. */
export type Routes = RouteRegister extends { readonly routes: infer R } ? R : never;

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
