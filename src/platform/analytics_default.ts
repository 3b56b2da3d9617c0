/*
 * Chooses the page-view reporter by platform, building a new one on each call.
 */
import type { AnalyticsPort } from './analytics';
import { ConsoleAnalytics } from './analytics_browser';
import { CapacitorAnalytics } from './analytics_capacitor';
import { isNative } from './platform_kind';

export function defaultAnalytics(): AnalyticsPort {
  return isNative() ? new CapacitorAnalytics() : new ConsoleAnalytics();
}
