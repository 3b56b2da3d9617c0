import { LogUtil } from '../utils/log_util';
/** The outside analytics service: page views by page name. Calls are made and not awaited. */
export interface AnalyticsPort {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}

/** No analytics service is bundled with the app, so every platform prints the page views. */
export class ConsoleAnalytics implements AnalyticsPort {
  onPageStart(name: string): void {
    LogUtil.print(`analytics page start: ${name}`);
  }

  onPageEnd(name: string): void {
    LogUtil.print(`analytics page end: ${name}`);
  }
}
