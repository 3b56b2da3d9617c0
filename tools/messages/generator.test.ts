/*
 * Tests the source table parser on objects in memory and the generator on real files in a
 * temporary folder. Small helpers build the tables for both groups. Each generator test starts
 * with a fresh folder and an empty log; `run` saves the table there as JSON and calls the
 * generator, after which the test looks at the exit code, the logged lines and the output folder.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runGenerator } from './run';
import { parseSourceTable } from './source_table';

/**
 * The same text fills the default and both locales that `table` declares, so the entry is
 * complete; a case that needs one deviating text overrides that field with a spread.
 */
const plain = (key: string, text: string) => ({
  key,
  accessor: true,
  default: text,
  en: text,
  zh_CN: text,
});

/**
 * Nothing here compares `args` with the placeholders in `text`, which lets the refusal cases build
 * mismatches.
 */
const withArgs = (key: string, args: string[], text: string) => ({ ...plain(key, text), args });

const table = (...messages: object[]) => ({ locales: ['en', 'zh_CN'], messages });

describe('parseSourceTable', () => {
  it('sorts the messages by ASCII order of their keys', () => {
    const parsed = parseSourceTable(
      table(plain('b', 'B'), plain('_a', 'U'), plain('Z', 'Z'), plain('a1', 'A')),
    );
    // The character codes decide: Z is 90, _ is 95, a is 97 and b is 98. A locale-aware sort would
    // give another order.
    expect(parsed.messages.map((message) => message.key)).toEqual(['Z', '_a', 'a1', 'b']);
  });

  it('reads a text taken from the settings', () => {
    const reference = { setting: 'servicePhoneNumber' };
    const [message] = parseSourceTable(
      table({ key: 'tel', accessor: true, default: reference, en: reference, zh_CN: reference }),
    ).messages;
    expect(message?.defaultText).toEqual(reference);
  });

  // The patterns also check that the message names the key, the locale or the counts where these
  // matter. In the case with `{1}` and one argument the counts agree, one each, and the text is
  // refused because `{0}` is not used.
  it.each([
    [
      'a duplicate key',
      table(plain('sign_in', '登录'), plain('sign_in', '注册')),
      /duplicate key "sign_in"/,
    ],
    ['a placeholder without argument', table(plain('a', '共{0}张')), /"a".*\{0\}.*0 declared/],
    [
      'an argument without placeholder',
      table(withArgs('a', ['count'], '共张')),
      /"a".*\(none\).*1 declared/,
    ],
    [
      'a placeholder past the arguments',
      table(withArgs('a', ['x'], '{1}')),
      /"a".*\{1\}.*1 declared/,
    ],
    [
      'a locale text whose placeholders differ',
      table({ ...withArgs('a', ['x'], '{0}'), en: 'none' }),
      /"a" \(en\).*\(none\)/,
    ],
    ['a stray brace', table(withArgs('a', ['x'], '{0} {x}')), /brace/],
    [
      'arguments on a settings text',
      table({ ...withArgs('a', ['x'], '{0}'), en: { setting: 'servicePhoneNumber' } }),
      /"a" \(en\).*cannot take arguments/,
    ],
    [
      'a locale without text',
      table({ key: 'a', accessor: true, default: 'A', en: 'A' }),
      /no text for locale zh_CN/,
    ],
    ['a key that is not an identifier', table(plain('bad-key', 'x')), /identifier/],
    ['a key that S uses itself', table(plain('load', 'x')), /reserved/],
  ])('refuses %s', (_, json, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error itself.
    expect(() => parseSourceTable(json)).toThrow(message);
  });
});

describe('runGenerator', () => {
  let dir: string;
  let lines: string[];

  beforeEach(async () => {
    // `mkdtemp` adds random characters to the prefix, so runs at the same time do not share a
    // folder.
    dir = await mkdtemp(path.join(tmpdir(), 'messages-'));
    lines = [];
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  async function run(json: unknown, check = false): Promise<number> {
    const tablePath = path.join(dir, 'table.json');
    await writeFile(tablePath, JSON.stringify(json));
    // The `out` folder is not created here: the generator has to make it, and the failure cases
    // rely on its absence.
    return runGenerator({
      tablePath,
      outDir: path.join(dir, 'out'),
      check,
      // The callback looks up `lines` at each call, so a test can assign a new list between two
      // runs and see only the later output.
      log: (line) => lines.push(line),
    });
  }

  const small = table(plain('sign_in', '登录'), withArgs('a_total_of', ['count'], '共{0}张'));

  it('writes the tables, messages_all and l10n, then finds them current', async () => {
    expect(await run(small)).toBe(0);
    const out = path.join(dir, 'out');
    // `readdir` promises no order, hence the sort.
    expect((await readdir(out)).sort()).toEqual([
      'l10n.ts',
      'messages_all.ts',
      'messages_en.ts',
      'messages_zh_CN.ts',
    ]);
    const l10n = await readFile(path.join(out, 'l10n.ts'), 'utf8');
    // The text `共{0}张` is split at its placeholder and joined again around the argument.
    expect(l10n).toContain("lookupMessage('a_total_of', '共' + String(count) + '张', [count])");
    const written = await readFile(path.join(out, 'messages_en.ts'), 'utf8');
    // A plain text is the string itself, not a routine that has to be compiled on first use.
    expect(written).toContain("['sign_in', '登录']");
    expect(written).toContain("['a_total_of', MessageLookup.m0]");

    // The generator logs each file it writes and each one it finds stale, so a log that stays
    // empty over both runs shows that nothing was rewritten.
    lines = [];
    expect(await run(small, true)).toBe(0);
    expect(await run(small)).toBe(0);
    expect(lines).toEqual([]);
    expect(await readFile(path.join(out, 'messages_en.ts'), 'utf8')).toBe(written);
  });

  it('names the stale files in check mode and leaves them as they are', async () => {
    expect(await run(small)).toBe(0);
    lines = [];
    // Only the counter word after `{0}` differs. `withArgs` puts it in the default and both
    // locales, so the two tables and `l10n.ts` become stale, while `messages_all.ts` holds no
    // texts and stays current.
    const changed = table(plain('sign_in', '登录'), withArgs('a_total_of', ['count'], '共{0}个'));
    expect(await run(changed, true)).toBe(1);
    expect(lines.join('\n')).toMatch(/messages_en\.ts is stale/);
    expect(lines.join('\n')).toMatch(/messages_zh_CN\.ts is stale/);
    expect(lines.join('\n')).toMatch(/l10n\.ts is stale/);
    expect(lines.join('\n')).not.toMatch(/messages_all\.ts/);
    expect(await readFile(path.join(dir, 'out/messages_en.ts'), 'utf8')).toContain("'张'");
  });

  it.each([
    ['a duplicate key', table(plain('a', 'x'), plain('a', 'y')), /table\.json: duplicate key "a"/],
    ['a placeholder mismatch', table(plain('a', '{0}')), /table\.json: message "a"/],
  ])('exits 1 on %s and writes nothing', async (_, json, message) => {
    expect(await run(json)).toBe(1);
    expect(lines.join('\n')).toMatch(message);
    // The output folder is made just before the first write, so a failing `readdir` proves that
    // the table was refused before any output.
    await expect(readdir(path.join(dir, 'out'))).rejects.toThrow();
  });
});
