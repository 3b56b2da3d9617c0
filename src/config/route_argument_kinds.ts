import { Pair, Triple } from './route_arguments';

/** A model class a route argument must be an instance of. */
export type ModelClass<T extends object = object> = abstract new (...args: never[]) => T;

/** A member of a route's argument: what it must be, its name in an error, and its type. */
export interface Kind<T> {
  readonly name: string;
  readonly is: (value: unknown) => value is T;
}

/** What a route takes: tested at each push, and the argument type of its row. */
export interface TypedArgument<A> {
  readonly name: string;
  /** No argument at all: whatever a push hands in is dropped. */
  readonly none?: boolean;
  readonly accepts: (value: unknown) => value is A;
}

export const int: Kind<number> = {
  name: 'int',
  is: (value): value is number => Number.isInteger(value),
};
export const bool: Kind<boolean> = {
  name: 'bool',
  is: (value) => typeof value === 'boolean',
};
export const text: Kind<string> = { name: 'text', is: (value) => typeof value === 'string' };
export const list: Kind<readonly unknown[]> = { name: 'list', is: (value) => Array.isArray(value) };
/** Any model: for the routes whose model class is not built yet. */
export const anyModel: Kind<object> = {
  name: 'model',
  is: (value): value is object =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Pair) &&
    !(value instanceof Triple),
};

/** An instance of `type`; an argument of any other class fails the push. */
export function model<T extends object>(type: ModelClass<T>): Kind<T> {
  return { name: type.name, is: (value): value is T => value instanceof type };
}

/** A member may be left empty (null or undefined); a given one must be of its kind. */
const fitsMember = (value: unknown, kind: Kind<unknown>): boolean =>
  value == null || kind.is(value);

export const none: TypedArgument<undefined> = {
  name: 'no argument',
  none: true,
  accepts: (value): value is undefined => value === undefined,
};

export function single<T>(member: Kind<T>): TypedArgument<T> {
  return { name: member.name, accepts: member.is };
}

/** A route that may be pushed without its argument. */
export function optional<T>(argument: TypedArgument<T>): TypedArgument<T | undefined> {
  return {
    name: argument.name,
    accepts: (value): value is T | undefined => value === undefined || argument.accepts(value),
  };
}

export function pair<A, B>(first: Kind<A>, second: Kind<B>): TypedArgument<Pair<A, B>> {
  return {
    name: `Pair<${first.name}, ${second.name}>`,
    accepts: (value): value is Pair<A, B> =>
      value instanceof Pair && fitsMember(value.first, first) && fitsMember(value.second, second),
  };
}

export function triple<A, B, C>(
  first: Kind<A>,
  second: Kind<B>,
  third: Kind<C>,
): TypedArgument<Triple<A, B, C>> {
  return {
    name: `Triple<${first.name}, ${second.name}, ${third.name}>`,
    accepts: (value): value is Triple<A, B, C> =>
      value instanceof Triple &&
      fitsMember(value.first, first) &&
      fitsMember(value.second, second) &&
      fitsMember(value.third, third),
  };
}

/**
 * The argument of a push as its route takes it: null is no argument, a route without one drops
 * what it is handed; any other argument fails the push with a type error.
 */
export function checkedArgument<A>(name: string, pushed: unknown, argument: TypedArgument<A>): A {
  const value = argument.none === true ? undefined : (pushed ?? undefined);
  if (!argument.accepts(value)) throw new TypeError(`the route "${name}" takes ${argument.name}`);
  return value;
}

/** The result a route's page closes with; type only. */
export interface Result<R> {
  readonly type?: (result: R) => R;
}

export function returns<R>(): Result<R> {
  return {};
}
