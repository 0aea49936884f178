import { apiOrigin } from "../../core/config/Config";

/** The chart page the API host serves for a market symbol; the symbol travels encoded, whatever it holds. */
export function chartPageUrl(symbol: string, origin: string = apiOrigin()): URL {
  const url = new URL("/chart/view/chart.html", origin);
  url.searchParams.set("Symbol", symbol);
  return url;
}

/**
 * The frame's sandbox. The chart page needs its scripts and its own origin's storage, which is safe only for
 * the API host and only while that is not the app's own origin: a same-origin frame with scripts could reach
 * into the app and lift its sandbox. Any other page gets scripts alone.
 */
export function chartSandbox(
  page: URL,
  api: string = apiOrigin(),
  app: string = window.location.origin,
): string {
  const trusted = page.origin === new URL(api).origin && page.origin !== app;
  return trusted ? "allow-scripts allow-same-origin" : "allow-scripts";
}
