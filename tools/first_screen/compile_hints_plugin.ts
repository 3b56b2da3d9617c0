import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: compile every function of the file while it loads, on a thread. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk for eager compilation. Nearly all of it runs before the first screen, and
 * compiling it up front on a background thread beats compiling each function on its first call.
 * The hint must open the file, ahead of what Vite adds in its own last steps, so it is written
 * into the file once the bundle is on disk.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    async writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const file = path.join(options.dir ?? '', output.fileName);
        await writeFile(file, compileHint + (await readFile(file, 'utf8')));
      }
    },
  };
}
