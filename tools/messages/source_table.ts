/** A text of the table: literal, or the value of a field of `settings` read at run time. */
export type SourceText = string | { readonly setting: string };

/**
 * Once parsed, `texts` has an entry for each locale of the table, and each literal text uses
 * exactly the placeholders {0} to {n-1} for its n arguments.
 */
export interface SourceMessage {
  readonly key: string;
  /** Argument names, in placeholder order ({0} first); empty for a plain message. */
  readonly args: readonly string[];
  /** Whether `S` has an accessor for the key. */
  readonly accessor: boolean;
  /** The text built into the accessor. */
  readonly defaultText: SourceText;
  /** The text of each locale's table, by locale name. */
  readonly texts: ReadonlyMap<string, SourceText>;
}

export interface SourceTable {
  readonly locales: readonly string[];
  /** In ascending ASCII order of their keys. */
  readonly messages: readonly SourceMessage[];
}

export class SourceTableError extends Error {
  /**
   * Makes the printed error start with this name instead of the inherited `Error`.
   */
  override readonly name = 'SourceTableError';
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Language, then an optional script, then an optional region: `en`, `zh_CN` and `zh_Hans_CN`
 * match, `zh-CN` does not.
 */
const localeNamePattern = /^[a-z]{2,3}(_[A-Z][a-z]{3})?(_[A-Z]{2})?$/;
const reservedKeys = new Set(['constructor', 'of', 'load', 'delegate']);

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers 'object' for null and for arrays, so both are excluded separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The return type `never` lets the compiler narrow types after a bare call. `readMessage` relies
 * on this when it returns `value.accessor` as a boolean.
 */
function fail(message: string): never {
  throw new SourceTableError(message);
}

function readText(value: unknown, where: string): SourceText {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value.setting === 'string' && identifier.test(value.setting)) {
    // A new object is built, so other fields beside `setting` do not travel on.
    return { setting: value.setting };
  }
  return fail(`${where}: a text must be a string or {"setting": <settings field>}`);
}

/** The placeholder numbers of a text, in the order they appear. */
function placeholders(text: string, where: string): number[] {
  const found: number[] = [];
  // One pass collects the numbers and removes the placeholders, so any brace left over is stray.
  // `{0} {x}` leaves ` {x}` and is refused.
  const withoutPlaceholders = text.replace(/\{(\d+)\}/g, (_, index: string) => {
    found.push(Number(index));
    return '';
  });
  if (/[{}]/.test(withoutPlaceholders)) fail(`${where}: a brace outside a {n} placeholder`);
  return found;
}

function checkPlaceholders(text: SourceText, args: readonly string[], where: string): void {
  // The value of a settings field is known only at run time, so there is no text to compare with
  // the arguments.
  if (typeof text !== 'string') {
    if (args.length > 0) fail(`${where}: a text read from settings cannot take arguments`);
    return;
  }
  // As a set, a repeated placeholder counts once: `{0} or {0}` fits one argument.
  const used = new Set(placeholders(text, where));
  const declared = args.map((_, index) => index);
  // Equal sizes and no declared index missing together mean that both sets are the same. With two
  // arguments, `{0}{2}` has the right size but lacks 1, so it fails.
  const matches = used.size === declared.length && declared.every((index) => used.has(index));
  if (!matches) {
    // The comparison is numeric because the default sort compares strings and would put 10 before
    // 2.
    const shown = [...used].sort((a, b) => a - b).map((index) => `{${index}}`);
    fail(
      `${where}: placeholders ${shown.length > 0 ? shown.join(', ') : '(none)'} do not match ` +
        `its ${args.length} declared argument(s)`,
    );
  }
}

function readArgs(value: unknown, where: string): string[] {
  // Only a missing field means no arguments; an explicit null falls through to the refusal below.
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) {
    return fail(`${where}: "args" must be a list of argument names`);
  }
  const names = value as string[];
  for (const name of names) {
    if (!identifier.test(name)) fail(`${where}: argument name "${name}" is not an identifier`);
  }
  if (new Set(names).size !== names.length) fail(`${where}: an argument name is repeated`);
  return names;
}

function readMessage(value: unknown, index: number, locales: readonly string[]): SourceMessage {
  // Until the key is known to be valid, errors can only point to the entry by its position,
  // counted from 0.
  if (!isRecord(value)) return fail(`message #${index}: not an object`);
  const key = value.key;
  if (typeof key !== 'string' || !identifier.test(key)) {
    return fail(`message #${index}: "key" must be an identifier`);
  }
  if (reservedKeys.has(key)) fail(`message "${key}": the key is reserved by S`);
  const where = `message "${key}"`;
  if (typeof value.accessor !== 'boolean') fail(`${where}: "accessor" must be true or false`);
  const args = readArgs(value.args, where);
  const defaultText = readText(value.default, `${where} (default)`);
  checkPlaceholders(defaultText, args, `${where} (default)`);
  const texts = new Map<string, SourceText>();
  for (const locale of locales) {
    // Checked apart from `readText` so that a forgotten locale gets its own message instead of a
    // complaint about the type of the text.
    if (!(locale in value)) fail(`${where}: no text for locale ${locale}`);
    const text = readText(value[locale], `${where} (${locale})`);
    checkPlaceholders(text, args, `${where} (${locale})`);
    texts.set(locale, text);
  }
  return { key, args, accessor: value.accessor, defaultText, texts };
}

/** Reads and checks the source table; throws `SourceTableError` saying what is wrong. */
export function parseSourceTable(json: unknown): SourceTable {
  if (!isRecord(json)) return fail('the table must be an object with "locales" and "messages"');
  const { locales, messages } = json;
  if (
    !Array.isArray(locales) ||
    locales.length === 0 ||
    !locales.every((name) => typeof name === 'string' && localeNamePattern.test(name))
  ) {
    return fail('"locales" must be a non-empty list of locale names such as "zh_CN"');
  }
  // The cast records what `every` has just established for each element.
  const localeNames = locales as string[];
  if (new Set(localeNames).size !== localeNames.length) fail('"locales" repeats a locale');
  if (!Array.isArray(messages)) return fail('"messages" must be a list');
  const seen = new Set<string>();
  const read = messages.map((message: unknown, index) => {
    const parsed = readMessage(message, index, localeNames);
    // The entry is fully read first, so a repeated key whose second entry is also malformed is
    // reported as malformed. The first problem found ends the parse.
    if (seen.has(parsed.key)) fail(`duplicate key "${parsed.key}"`);
    seen.add(parsed.key);
    return parsed;
  });
  // `<` compares character codes, and keys are ASCII only, so the result does not depend on the
  // language settings of the machine. `read` is a new array from `map`, so the caller's list keeps
  // its order.
  read.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return { locales: localeNames, messages: read };
}
