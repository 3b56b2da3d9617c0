import { Pair, Triple } from './route_arguments';

/** What a route's argument, or a member of a pair or triple, must be. */
export type ValueKind = 'int' | 'bool' | 'text' | 'model' | 'list';

export type ArgumentKind =
  | { readonly shape: 'none' }
  | { readonly shape: 'value'; readonly kind: ValueKind }
  | { readonly shape: 'pair'; readonly kinds: readonly [ValueKind, ValueKind] }
  | { readonly shape: 'triple'; readonly kinds: readonly [ValueKind, ValueKind, ValueKind] };

function isKind(value: unknown, kind: ValueKind): boolean {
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

function describe(kind: ArgumentKind): string {
  switch (kind.shape) {
    case 'none':
      return 'no argument';
    case 'value':
      return kind.kind;
    case 'pair':
      return `Pair<${kind.kinds.join(', ')}>`;
    case 'triple':
      return `Triple<${kind.kinds.join(', ')}>`;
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
