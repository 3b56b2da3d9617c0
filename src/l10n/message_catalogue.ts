/** The routine of a parameterised message: one or two arguments. */
export type MessageFn = (...args: never[]) => string;

/** An entry of a table: a plain text as it is, a parameterised one as its routine. */
export type MessageText = string | MessageFn;

/** The message table of one locale. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageText>;

  /** The text under `name` for `args`, or `defaultText` when the table has no such entry. */
  lookupMessage(name: string, defaultText: string, args: readonly unknown[]): string {
    const message = this.messages.get(name);
    if (message === undefined) return defaultText;
    const arity = typeof message === 'string' ? 0 : message.length;
    if (arity !== args.length) {
      throw new TypeError(`message ${name} takes ${arity} argument(s), called with ${args.length}`);
    }
    return typeof message === 'string'
      ? message
      : (message as (...values: readonly unknown[]) => string)(...args);
  }

  toString(): string {
    return this.localeName;
  }
}

/** "zh-cn" → "zh_CN": lower-case language, "_", upper-case country (longer tails left as they are). */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name.toLowerCase();
  let region = name.slice(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.slice(0, 2).toLowerCase()}_${region}`;
}

/** The two-letter language code at the start of a locale name. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its language code that `exists` accepts. */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

let registered: Map<string, MessageLookupByLibrary> | null = null;
let currentLocale: string | null = null;

/** Sets the catalogue up with no tables; later calls keep what is registered. */
export function initializeMessageLookup(): void {
  registered ??= new Map();
}

/**
 * Registers the table that `find` gives for the canonical form of `localeName`, under both
 * names. Nothing changes when a table is already registered under `localeName`.
 */
export function addLocale(
  localeName: string,
  find: (canonicalName: string) => MessageLookupByLibrary | null,
): void {
  if (registered === null) throw new Error('the message catalogue is not set up');
  if (registered.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = find(canonical);
  if (table === null) return;
  registered.set(localeName, table);
  registered.set(canonical, table);
}

export function registeredLocales(): readonly string[] {
  return registered === null ? [] : [...registered.keys()];
}

/** The process-wide locale name; null until a locale has been loaded. */
export function currentLocaleName(): string | null {
  return currentLocale;
}

export function setCurrentLocaleName(name: string): void {
  currentLocale = name;
}

/** The text of message `name` under the current locale, falling back to `defaultText`. */
export function lookupMessage(name: string, defaultText: string, args: readonly unknown[]): string {
  const tables = registered;
  if (tables === null || currentLocale === null) return defaultText;
  const localeName = verifiedLocale(currentLocale, (candidate) => tables.has(candidate));
  const table = localeName === null ? undefined : tables.get(localeName);
  return table === undefined ? defaultText : table.lookupMessage(name, defaultText, args);
}
