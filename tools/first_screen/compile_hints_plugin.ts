import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { staticClosure } from './static_closure';

/** V8's explicit compile hint: compile every function of the file while it loads, on a thread. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The entry chunks and every chunk they import statically: what the first screen loads. */
function firstScreenChunks(bundle: Rollup.OutputBundle): string[] {
  const entries = Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' && output.isEntry ? [output.fileName] : [],
  );
  const importsOf = (fileName: string) => {
    const output = bundle[fileName];
    return output?.type === 'chunk' ? output.imports : undefined;
  };
  return staticClosure(entries, importsOf).filter((fileName) => importsOf(fileName) !== undefined);
}

/**
 * Marks the chunks of the first screen for eager compilation. Nearly all of them runs before the
 * first screen is drawn, and compiling them while they stream in, one thread per file, beats
 * compiling each function on the main thread at its first call. The hint must open the file,
 * ahead of what Vite adds in its own last steps, so it is written once the bundle is on disk.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    async writeBundle(options, bundle) {
      for (const fileName of firstScreenChunks(bundle)) {
        const file = path.join(options.dir ?? '', fileName);
        await writeFile(file, compileHint + (await readFile(file, 'utf8')));
      }
    },
  };
}
