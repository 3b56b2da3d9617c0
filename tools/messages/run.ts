/*
 * Turns the message table into source files, or reports which of the existing files no longer
 * match it. The table is read, parsed and rendered as a whole before the output folder is touched,
 * so a bad table changes nothing there. Each rendered file is then formatted and compared with the
 * one on disk, and the difference is either written or collected as stale.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { renderFiles } from './render';
import { parseSourceTable, SourceTableError } from './source_table';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface RunOptions {
  readonly tablePath: string;
  readonly outDir: string;
  /** Compare instead of writing. */
  readonly check: boolean;
  readonly log: (line: string) => void;
}

export const defaultRunOptions: RunOptions = {
  tablePath: path.join(root, 'tools/messages/messages.json'),
  outDir: path.join(root, 'src/generated'),
  check: false,
  // Messages go to standard error, which leaves standard output empty.
  log: (line) => console.error(line),
};

async function readExisting(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    // Any read failure counts as an absent file. Null never equals a formatted text, so the file
    // is then written, or reported as stale in check mode.
    return null;
  }
}

/** Formats with the project's Prettier settings wherever the output goes. */
async function format(code: string, file: string): Promise<string> {
  // The settings are looked up from the root, not from `file`, because the output may lie outside
  // the project, as in a temporary folder. `filepath` only lets Prettier choose the parser.
  const config = (await prettier.resolveConfig(path.join(root, 'package.json'))) ?? {};
  return prettier.format(code, { ...config, filepath: file });
}

/** Generates (or with `check`, compares) the message files; answers the process exit code. */
export async function runGenerator(options: RunOptions): Promise<number> {
  const relative = (file: string) => path.relative(root, file) || file;
  let json: unknown;
  try {
    json = JSON.parse(await readFile(options.tablePath, 'utf8'));
  } catch (error) {
    options.log(`${relative(options.tablePath)}: cannot read the table: ${String(error)}`);
    return 1;
  }
  let files: Map<string, string>;
  try {
    files = renderFiles(parseSourceTable(json));
  } catch (error) {
    // Only a refusal of the table becomes a log line; any other error is a failure of the program
    // and keeps its stack trace.
    if (!(error instanceof SourceTableError)) throw error;
    options.log(`${relative(options.tablePath)}: ${error.message}`);
    return 1;
  }

  const stale: string[] = [];
  for (const [name, code] of files) {
    const file = path.join(options.outDir, name);
    const formatted = await format(code, file);
    if ((await readExisting(file)) === formatted) continue;
    if (options.check) {
      stale.push(relative(file));
    } else {
      await mkdir(options.outDir, { recursive: true });
      await writeFile(file, formatted, 'utf8');
      options.log(`wrote ${relative(file)}`);
    }
  }
  for (const file of stale) {
    options.log(`${file} is stale: run npx tsx tools/messages/generate.ts`);
  }
  // `stale` is filled in check mode only, so a run that writes files ends with 0.
  return stale.length > 0 ? 1 : 0;
}
