/**
 * How fast the app starts: headless Chromium at 390x844 with the CPU slowed 4x, the built app from a gzip-serving
 * host, the stand-in behind it. Cold start (empty storage and cache) and warm start (the store and HTTP cache
 * filled by a first start), over loopback and over a slow 4G profile (1.6 Mb/s down, 750 kb/s up, 150 ms). Per
 * case it prints the median of 5 of first contentful paint and of the time until prices show on the guest
 * home, with the floor beside them: the bytes that crossed before the prices, at the profile's bandwidth, plus
 * the round trips no start can skip (connection, page, script, configuration, data; the page's revalidation,
 * configuration and data when warm).
 *
 *   npm run bench:startup                    (builds the app into /tmp/bench-dist first)
 *   npm run bench:startup -- --no-build      (uses BENCH_DIST, default /tmp/bench-dist, as it is)
 *   BENCH_DIST=/tmp/a,/tmp/b npm run bench:startup -- --no-build
 *                                            (two builds, before and after a change: their starts interleaved)
 *   BENCH_LINKS=loopback                     (only the named link profiles)
 */
import { existsSync } from "node:fs";
import { type BrowserContext, chromium } from "playwright-core";
import { build } from "vite";
import { SETTING_DEFAULTS } from "../src/core/config/settingDefaults";
import { startStandin } from "../standin/server";
import { startGzipStaticServer } from "./gzipStaticServer";
import { median } from "./support";

const DISTS = (process.env.BENCH_DIST || "/tmp/bench-dist").split(",");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FIRST_USE_MS = 6_000;

interface Profile {
  name: string;
  /** Bytes a second down and up, and the round-trip time; none on loopback. */
  link: { down: number; up: number; rttMs: number } | null;
}

const LINKS = process.env.BENCH_LINKS?.split(",");
const PROFILES: Profile[] = [
  { name: "loopback", link: null },
  { name: "slow 4G", link: { down: 1_600_000 / 8, up: 750_000 / 8, rttMs: 150 } },
].filter((profile) => !LINKS || LINKS.includes(profile.name));

interface Start {
  fcp: number;
  prices: number;
  bytes: number;
}

/** Runs in the page before its scripts: notes when the first market row appears. */
const WATCH_PRICES = `(() => {
  const seen = () => {
    if (window.__pricesAt || !document.querySelector('[data-testid^="market-"]')) return;
    window.__pricesAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})()`;

async function main(): Promise<void> {
  const [first] = DISTS;
  if (DISTS.length === 1 && (!process.argv.includes("--no-build") || !existsSync(`${first}/index.html`))) {
    await build({ logLevel: "warn", build: { outDir: first, emptyOutDir: true } });
  }
  const standin = await startStandin({ guestToken: SETTING_DEFAULTS.HUB_GUEST_TOKEN });
  const env = `API=${standin.url}\nBASE_URL=${standin.url}\n`;
  const servers = await Promise.all(DISTS.map((dist) => startGzipStaticServer(dist, env)));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
  const newContext = () =>
    browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  let serial = 0;
  /** One start in `context`; a fresh query makes it a full page load, as a new launch of the app. */
  const start = async (
    context: BrowserContext,
    server: { url: string },
    profile: Profile,
    stayMs = 0,
  ): Promise<Start> => {
    const page = await context.newPage();
    await page.addInitScript(WATCH_PRICES);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    if (profile.link) {
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: profile.link.rttMs,
        downloadThroughput: profile.link.down,
        uploadThroughput: profile.link.up,
      });
    }
    let bytes = 0;
    let counting = true;
    cdp.on("Network.loadingFinished", (event) => {
      if (counting) bytes += event.encodedDataLength;
    });
    await page.goto(`${server.url}/?start=${++serial}`);
    // Polled from here: the page's Content-Security-Policy refuses the evaluation that waitForFunction uses.
    for (let waited = 0; !(await page.evaluate("!!window.__pricesAt")); waited += 50) {
      if (waited > 60_000) throw new Error("no prices within a minute");
      await page.waitForTimeout(50);
    }
    counting = false;
    await page.waitForTimeout(stayMs);
    const [fcp, prices] = (await page.evaluate(
      `[performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN, window.__pricesAt]`,
    )) as [number, number];
    await cdp.detach();
    await page.close();
    return { fcp, prices, bytes };
  };
  try {
    console.log(
      `start-up, CPU 4x slower, median of ${RUNS}; floor = bytes / bandwidth + unavoidable round trips`,
    );
    const buildColumn = DISTS.length > 1 ? "build            | " : "";
    console.log(`${buildColumn}link     | start | first paint | prices  | floor   | bytes before prices`);
    for (const profile of PROFILES) {
      for (const kind of ["cold", "warm"] as const) {
        const starts: Start[][] = DISTS.map(() => []);
        for (let i = 0; i < RUNS; i++) {
          for (const [which, server] of servers.entries()) {
            const context = await newContext();
            // The first start is used for a while, as a person would, before the app is closed.
            if (kind === "warm") await start(context, server, profile, FIRST_USE_MS);
            starts[which]!.push(await start(context, server, profile));
            await context.close();
          }
        }
        for (const [which, dist] of DISTS.entries()) {
          const label = DISTS.length > 1 ? `${dist.slice(-16).padEnd(16)} | ` : "";
          printRow(label, profile, kind, starts[which]!);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await standin.close();
  }
}

/** One line of the table: medians of the starts, and the floor no start can beat. */
function printRow(label: string, profile: Profile, kind: "cold" | "warm", starts: Start[]): void {
  const bytes = median(starts.map((s) => s.bytes));
  const trips = kind === "cold" ? 5 : 4;
  const floor = profile.link ? (bytes / profile.link.down) * 1000 + trips * profile.link.rttMs : 0;
  const ms = (value: number) => `${Math.round(value)} ms`.padStart(7);
  console.log(
    label +
      [
        profile.name.padEnd(8),
        kind.padEnd(5),
        ms(median(starts.map((s) => s.fcp))).padStart(11),
        ms(median(starts.map((s) => s.prices))),
        ms(floor),
        `${(bytes / 1024).toFixed(1)} KB`,
      ].join(" | "),
  );
}

await main();
