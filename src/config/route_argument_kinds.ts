import { Pair, Triple } from './route_arguments';

/** A model class a route argument must be an instance of. */
export type ModelClass<T extends object = object> = abstract new (...args: never[]) => T;

/** What a route's argument, or a member of a pair or triple, must be. */
export type ValueKind = 'int' | 'bool' | 'text' | 'model' | 'list' | ModelClass;

export type ArgumentKind =
  | { readonly shape: 'none' }
  | { readonly shape: 'value'; readonly kind: ValueKind }
  | { readonly shape: 'pair'; readonly kinds: readonly [ValueKind, ValueKind] }
  | { readonly shape: 'triple'; readonly kinds: readonly [ValueKind, ValueKind, ValueKind] };

function isKind(value: unknown, kind: ValueKind): boolean {
  if (typeof kind === 'function') return value instanceof kind;
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'model':
      return (
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        !(value instanceof Pair) &&
        !(value instanceof Triple)
      );
  }
}

function kindName(kind: ValueKind): string {
  return typeof kind === 'function' ? kind.name : kind;
}

function describe(kind: ArgumentKind): string {
  switch (kind.shape) {
    case 'none':
      return 'no argument';
    case 'value':
      return kindName(kind.kind);
    case 'pair':
      return `Pair<${kind.kinds.map(kindName).join(', ')}>`;
    case 'triple':
      return `Triple<${kind.kinds.map(kindName).join(', ')}>`;
  }
}

function membersFit(members: readonly unknown[], kinds: readonly ValueKind[]): boolean {
  return kinds.every((kind, index) => members[index] == null || isKind(members[index], kind));
}

function fits(argument: unknown, kind: ArgumentKind): boolean {
  switch (kind.shape) {
    case 'none':
      return true;
    case 'value':
      return isKind(argument, kind.kind);
    case 'pair':
      return argument instanceof Pair && membersFit([argument.first, argument.second], kind.kinds);
    case 'triple':
      return (
        argument instanceof Triple &&
        membersFit([argument.first, argument.second, argument.third], kind.kinds)
      );
  }
}

/** Fails with a type error when a pushed argument is not of the route's kind; none always fits. */
export function checkArgument(name: string, argument: unknown, kind: ArgumentKind): void {
  if (argument === undefined || argument === null) return;
  if (!fits(argument, kind)) {
    throw new TypeError(`the route "${name}" takes ${describe(kind)}`);
  }
}

/** An argument kind that also carries the argument's type, so a row and its type stay one. */
export interface TypedArgument<A> {
  readonly kind: ArgumentKind;
  /** Type only; never set. Keeps the type exact both ways. */
  readonly type?: (argument: A) => A;
}

/** A member kind with its type. */
export interface Kind<T> {
  readonly kind: ValueKind;
  readonly type?: (value: T) => T;
}

export const int: Kind<number> = { kind: 'int' };
export const bool: Kind<boolean> = { kind: 'bool' };
export const text: Kind<string> = { kind: 'text' };
export const list: Kind<readonly unknown[]> = { kind: 'list' };
/** Any model: for the routes whose model class is not built yet. */
export const anyModel: Kind<object> = { kind: 'model' };

/** An instance of `type`; an argument of any other class fails the push. */
export function model<T extends object>(type: ModelClass<T>): Kind<T> {
  return { kind: type };
}

export const none: TypedArgument<undefined> = { kind: { shape: 'none' } };

export function single<T>(member: Kind<T>): TypedArgument<T> {
  return { kind: { shape: 'value', kind: member.kind } };
}

/** A route that may be pushed without its argument. */
export function optional<T>(argument: TypedArgument<T>): TypedArgument<T | undefined> {
  return { kind: argument.kind };
}

export function pair<A, B>(first: Kind<A>, second: Kind<B>): TypedArgument<Pair<A, B>> {
  return { kind: { shape: 'pair', kinds: [first.kind, second.kind] } };
}

export function triple<A, B, C>(
  first: Kind<A>,
  second: Kind<B>,
  third: Kind<C>,
): TypedArgument<Triple<A, B, C>> {
  return { kind: { shape: 'triple', kinds: [first.kind, second.kind, third.kind] } };
}
