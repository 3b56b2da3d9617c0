import type { AnalyticsPort } from '../src/platform/analytics';

/** Records page views in order, as "start name" and "end name". */
export class FakeAnalytics implements AnalyticsPort {
  readonly calls: string[] = [];

  onPageStart(name: string): void {
    this.calls.push(`start ${name}`);
  }

  onPageEnd(name: string): void {
    this.calls.push(`end ${name}`);
  }
}
