import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const fakeServerPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  snapshotPathTemplate: '{testDir}/looks/{arg}{ext}',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // Every test at 375 wide; the tests tagged @widths, which look at whole screens, also at the
  // narrowest and widest phones.
  projects: [
    { name: '375' },
    { name: '360', grep: /@widths/, use: { viewport: { width: 360, height: 780 } } },
    { name: '414', grep: /@widths/, use: { viewport: { width: 414, height: 896 } } },
  ],
  webServer: [
    {
      command: 'npm run fake-server',
      url: `http://127.0.0.1:${fakeServerPort}/__fake/ping`,
      env: { FAKE_SERVER_PORT: String(fakeServerPort) },
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3_000 },
    },
    {
      // The test build: the production build with the test hooks on `window`.
      command: `npx vite build --mode test --outDir dist-test --emptyOutDir --logLevel warn && npx vite preview --outDir dist-test --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
