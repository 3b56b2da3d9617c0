import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** The screen of the benchmarks' phone: 375x812, touch. */
export const PHONE_SCREEN = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
} as const;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which `p` percent of `values` lie (the nearest one at or above). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** What a probe run in the page logs once it has seen everything it measures. */
export const PROBE_DONE = '__bench_probe_done';

/**
 * Resolves when the page's probe logs `PROBE_DONE`. Waiting this way puts no script of
 * Playwright's into the page while it starts: `waitForFunction` would, and at 4x its evaluation
 * alone takes about 90 ms of the main thread in the middle of the start.
 */
export function probeDone(page: Page, timeout: number): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (line) => line.text() === PROBE_DONE, timeout });
}
