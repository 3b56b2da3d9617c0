import type { Page } from '@playwright/test';

/**
 * Every line the page prints from now on, newest last: what the app logs (all of it through its
 * one logger, `LogUtil`) and whatever else reaches the console.
 */
export function appLog(page: Page): readonly string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
