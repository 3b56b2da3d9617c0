import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  snapshotPathTemplate: '{testDir}/looks/{arg}{ext}',
  // Each worker starts a fake server of its own (e2e/fixtures.ts) and every test resets it, so
  // tests share no server state and run side by side; the one thing the browsers still share is
  // the system clipboard, so the tests that use it run one at a time in a project of their own.
  fullyParallel: true,
  workers: Math.min(availableParallelism(), 8),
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
  // narrowest and widest phones. The tests tagged @clipboard, and the spec that makes builds of its
  // own, run one at a time, in projects listed first so that they start with the rest.
  projects: [
    {
      name: 'alone',
      grep: /@clipboard/,
      testIgnore: 'test_hooks.spec.ts',
      workers: 1,
      fullyParallel: false,
    },
    { name: 'builds', testMatch: 'test_hooks.spec.ts', workers: 1 },
    { name: '375', grepInvert: /@clipboard/, testIgnore: 'test_hooks.spec.ts' },
    { name: '360', grep: /@widths/, use: { viewport: { width: 360, height: 780 } } },
    { name: '414', grep: /@widths/, use: { viewport: { width: 414, height: 896 } } },
  ],
  webServer: [
    {
      // The test build: the production build with the test hooks on `window`.
      command: `npx vite build --mode test --outDir dist-test --emptyOutDir --logLevel warn && npx vite preview --outDir dist-test --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
