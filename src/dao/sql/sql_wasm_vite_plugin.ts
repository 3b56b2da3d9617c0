import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** Where jeep-sqlite loads the file from (its "wasmpath", "/assets"). */
const assetName = 'assets/sql-wasm.wasm';

function readWasm(): Promise<Buffer> {
  return readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
}

/**
 * Serves the sql-wasm.wasm of the installed sql.js at /assets/sql-wasm.wasm in the dev server and
 * emits it there in the build, so that the browser build opens its databases with the file that
 * matches the sql.js version jeep-sqlite was made for.
 */
export function sqlWasmPlugin(): Plugin {
  return {
    name: 'sql-wasm',
    configureServer(server) {
      server.middlewares.use(`/${assetName}`, (_request, response, next) => {
        readWasm().then((wasm) => {
          response.setHeader('Content-Type', 'application/wasm');
          response.end(wasm);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: assetName, source: await readWasm() });
    },
  };
}
