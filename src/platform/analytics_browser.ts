import type { AnalyticsPort } from './analytics';

/** Page views go to the console; the browser build reports to no service. */
export class ConsoleAnalytics implements AnalyticsPort {
  onPageStart(name: string): void {
    console.log(`analytics page start: ${name}`);
  }

  onPageEnd(name: string): void {
    console.log(`analytics page end: ${name}`);
  }
}
