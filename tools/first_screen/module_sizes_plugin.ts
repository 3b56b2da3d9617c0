import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes the rendered size of every module, by chunk; beside Vite's manifest. */
export const moduleSizesFile = '.vite/module-sizes.json';

/**
 * Chunk file → module → rendered bytes, before compression. A module is named by its path from
 * the project root, or from its innermost node_modules folder.
 */
export type ModuleSizes = Record<string, Record<string, number>>;

function moduleName(root: string, id: string): string {
  const at = id.lastIndexOf('/node_modules/');
  return at === -1 ? path.relative(root, id) : id.slice(at + 1);
}

/** Records which modules each chunk is made of, so a size check can name what made it heavy. */
export function moduleSizesPlugin(): Plugin {
  let root = '';
  return {
    name: 'module-sizes',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const sizes: ModuleSizes = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, module] of Object.entries(output.modules)) {
          if (module.renderedLength > 0) modules[moduleName(root, id)] = module.renderedLength;
        }
        sizes[output.fileName] = modules;
      }
      this.emitFile({ type: 'asset', fileName: moduleSizesFile, source: JSON.stringify(sizes) });
    },
  };
}
