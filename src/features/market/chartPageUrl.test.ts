/*
 * Checks that a symbol survives the trip through the chart page's query string and cannot alter
 * its host, and that the frame's sandbox depends on how page, API and app origins relate.
 */
import { chartPageUrl, chartSandbox } from "./chartPageUrl";

describe("chartPageUrl", () => {
  // Unencoded, the third symbol would split at "&" and lose "#1" to the fragment.
  it.each<[string, string]>([
    ["BTC/IRT", "Symbol=BTC%2FIRT"],
    ["USDTIRT", "Symbol=USDTIRT"],
    ["A&B=C #1", "Symbol=A%26B%3DC+%231"],
  ])("carries %j whole, so the page reads it back unchanged", (symbol, query) => {
    const url = chartPageUrl(symbol, "https://api.example.ir");
    expect(url.origin + url.pathname).toBe("https://api.example.ir/chart/view/chart.html");
    expect(url.search).toBe(`?${query}`);
    expect(url.searchParams.get("Symbol")).toBe(symbol);
  });

  it("stays on the API host whatever the symbol holds", () => {
    // Resolved as a path, two leading slashes would name a new host; as a query value they cannot.
    expect(chartPageUrl("//evil.example/x", "http://127.0.0.1:5080").origin).toBe("http://127.0.0.1:5080");
  });
});

describe("chartSandbox", () => {
  // The app address used below differs only in its port, which is enough to make it another
  // origin.
  const api = "http://127.0.0.1:5080";
  it.each<[string, string, string]>([
    ["the API host, apart from the app", "http://127.0.0.1:4173", "allow-scripts allow-same-origin"],
    ["the API host served from the app's own origin", api, "allow-scripts"],
  ])("for %s grants %j", (_, app, sandbox) => {
    expect(chartSandbox(chartPageUrl("BTC/IRT", api), api, app)).toBe(sandbox);
  });

  it("grants scripts alone to a page on another host", () => {
    expect(chartSandbox(new URL("https://other.example/chart"), api, "http://127.0.0.1:4173")).toBe(
      "allow-scripts",
    );
  });
});
