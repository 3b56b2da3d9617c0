/*
 * Checks both sides of the test hooks: a production build must not contain them, while the
 * development server must offer them. The first test builds into a temporary directory and
 * searches the emitted text; the second starts Vite on a free port and looks at window. Both start
 * their own build or server, so they use Playwright's plain test, a longer timeout and a finally
 * block that cleans up.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createViteServer } from 'vite';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port; it is released before the promise resolves so
    // that the server can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

test('a production build holds no test hook and calls the server it was built for', () => {
  test.setTimeout(120_000);
  const outDir = mkdtempSync(join(tmpdir(), 'vlshop-production-'));
  const baseUrl = 'https://platform.velmor.example/';
  try {
    // A failed build throws here and so fails the test; piped output stays with the error instead
    // of filling the console.
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'error'], {
      stdio: 'pipe',
      env: { ...process.env, VITE_BASE_URL: baseUrl },
    });
    const files = filesUnder(outDir).filter((path) => /\.(js|html|css)$/.test(path));
    // Without this, a build that wrote nothing would pass the hook search below.
    expect(files.length).toBeGreaterThan(0);
    const texts = files.map((path) => ({ path, text: readFileSync(path, 'utf8') }));
    // The page's base URL of the test build is one of the hooks (`__vlshopBaseUrl`).
    const withHooks = texts.filter(({ text }) => /__vlshop|ForTests\b/.test(text));
    // Comparing paths instead of a count makes a failure name the files concerned.
    expect(withHooks.map(({ path }) => path)).toEqual([]);
    expect(texts.some(({ text }) => text.includes(baseUrl))).toBe(true);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

test('the development server puts the test hooks on the page', async ({ page }) => {
  test.setTimeout(120_000);
  const port = await freePort();
  // With strictPort Vite fails if the port is taken instead of moving to the next one, where the
  // page.goto below would miss it.
  const server = await createViteServer({
    server: { port, strictPort: true, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.locator('#root')).not.toBeEmpty({ timeout: 60_000 });
    await expect
      .poll(() =>
        page.evaluate(() => ({
          storage: window.__vlshopStorage !== undefined,
          navigator: window.__vlshopNavigator !== undefined,
        })),
      )
      .toEqual({ storage: true, navigator: true });
  } finally {
    await server.close();
  }
});
