import { apiOrigin } from "../../core/config/Config";
import { frameSandbox } from "../../shared/frameSandbox";

/** The chart page the API host serves for a market symbol; the symbol travels encoded, whatever it holds. */
export function chartPageUrl(symbol: string, origin: string = apiOrigin()): URL {
  const url = new URL("/chart/view/chart.html", origin);
  url.searchParams.set("Symbol", symbol);
  return url;
}

/** The chart frame's sandbox: its own origin's storage only for the API host, and only apart from the app. */
export function chartSandbox(
  page: URL,
  api: string = apiOrigin(),
  app: string = window.location.origin,
): string {
  return frameSandbox(page.href, api, app);
}
