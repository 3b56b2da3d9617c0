import { Triple } from '../config/route_arguments';
import { CardAmountInfo } from '../models/card_amount_info';
import { PlatformAccountAmount } from '../models/platform_account_amount';
import { WebArgument } from '../models/web_argument';
import type { JsonObject } from '../utils/json_reader';

/** Route arguments of models built from plain JSON, for pages no end-to-end path opens. */
const routeArguments = {
  reselectAccount: (platform: JsonObject, card: JsonObject, returnMode: boolean) =>
    new Triple(PlatformAccountAmount.fromJson(platform), CardAmountInfo.fromJson(card), returnMode),
  web: (title: string, url: string, hideAppbar: boolean) => new WebArgument(title, url, hideAppbar),
};

declare global {
  interface Window {
    /** Route arguments of models, for end-to-end tests. */
    __vlshopRouteArguments?: typeof routeArguments;
  }
}

export function exposeRouteArgumentsForTests(): void {
  window.__vlshopRouteArguments = routeArguments;
}
