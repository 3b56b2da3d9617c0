import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };
import { sqlWasmPlugin } from './src/dao/sql/sql_wasm_vite_plugin';
import { firstFramePlugin } from './tools/first_frame/first_frame_plugin';
import { compileHintsPlugin } from './tools/first_screen/compile_hints_plugin';
import { moduleSizesPlugin } from './tools/first_screen/module_sizes_plugin';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    sqlWasmPlugin(),
    moduleSizesPlugin(),
    compileHintsPlugin(),
    firstFramePlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
  },
  build: {
    target: 'es2022',
    // Read by the first-screen size check (tools/first_screen).
    manifest: true,
    rolldownOptions: {
      output: {
        keepNames: true,
        // React in a chunk of its own streams and compiles beside the app's entry chunk. The rest
        // of what the start loads stays together, not split into small chunks it shares with pages.
        codeSplitting: {
          groups: [
            { name: 'react-vendor', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
      // Ionic's packages declare no side-effect flags, so without this every component would be
      // bundled whether the app uses it or not.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules\/@ionic\/(react\/dist|core\/components)\//.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
