/** The outside analytics service: page views by page name. Calls are made and not awaited. */
export interface AnalyticsPort {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
}
