/** package.json's "version", put in by the build (vite.config.ts and vitest.config.ts). */
declare const __APP_VERSION__: string;
