/** package.json's "version", put in by the build (vite.config.ts and vitest.config.ts). */
declare const __APP_VERSION__: string;
/** True in the test build (`vite build --mode test`) alone, put in by vite.config.ts. */
declare const __TEST_BUILD__: boolean;
