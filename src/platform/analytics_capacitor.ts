import { ConsoleAnalytics } from './analytics_browser';

/** No analytics service is bundled with the app, so devices print page views as the browser does. */
export class CapacitorAnalytics extends ConsoleAnalytics {}
