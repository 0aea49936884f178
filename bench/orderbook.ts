/**
 * How the trading screen's order book holds up under a busy feed: headless Chromium on the guest trading screen,
 * the stand-in pushing both book sides of 50 levels at 20, 100 and 400 messages a second for 10 s each, the CPU
 * slowed 4x. Per rate it prints the 95th-percentile frame time as a share of one 60 Hz frame (16.7 ms), the long
 * tasks (over 50 ms) and how much the JS heap grew.
 *
 *   npm run bench:orderbook                      (builds the app first)
 *   npm run bench:orderbook -- --no-build        (uses dist/ as it is)
 *   BENCH_RATES=0,100 npm run bench:orderbook    (other rates; 0 gives the idle baseline)
 */
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startStaticServer } from "../e2e/support/staticServer";
import { SETTING_DEFAULTS } from "../src/core/config/settings";
import { startStandin } from "../standin/server";

const RATES = (process.env.BENCH_RATES ?? "20,100,400").split(",").map(Number);
const SECONDS = 10;
const LEVELS = 50;
const FRAME_MS = 1000 / 60;
const TICK_MS = 10;
const MARKET = 1;

interface Sample {
  frames: number[];
  longTasks: number[];
}

/** One book side as the hub sends it, around a mid price that wanders a little with every message. */
function sideText(side: "bid" | "ask", mid: number, serial: number): string {
  const items = Array.from({ length: LEVELS }, (_, i) => {
    const step = (i + 1) * 7 + ((serial * 13 + i * 31) % 5);
    const price = side === "bid" ? mid - step : mid + step;
    const amount = 1 + ((serial * 17 + i * 29) % 2000) / 100;
    return {
      Id: i + 1,
      Price: price,
      Amount: amount,
      Value: Math.floor(price * amount),
      State: 1,
      UserId: 0,
      AllAmount: amount,
      IsNew: false,
    };
  });
  const amountFooter = items.reduce((sum, item) => sum + item.Amount, 0);
  const valueFooter = items.reduce((sum, item) => sum + item.Value, 0);
  return JSON.stringify({
    Items: items,
    AmountFooter: amountFooter,
    ValueFooter: valueFooter,
    TotalCount: LEVELS,
    ExchangeType: MARKET,
  });
}

function percentile(values: number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build") || !existsSync("dist/index.html")) {
    await build({ logLevel: "warn" });
  }
  const standin = await startStandin({
    control: true,
    hubRatePerSecond: 0,
    moveRatePerSecond: 0,
    guestToken: SETTING_DEFAULTS.HUB_GUEST_TOKEN,
  });
  const env = `API=${standin.url}\nBASE_URL=${standin.url}\n`;
  const server = await startStaticServer("dist", () => env);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/#/home_before_login/trading_before`);
    await page.getByTestId("trading-page").waitFor();
    await waitForHub(standin);
    let serial = 0;
    const pushBoth = () => {
      for (const connection of standin.hub.hub.openConnections()) {
        const mid = 68_500 + Math.round(Math.sin(serial / 40) * 120);
        connection.push(
          serial % 2 === 0 ? "GetBuysM" : "GetSellsM",
          sideText(serial % 2 === 0 ? "bid" : "ask", mid, serial),
        );
      }
      serial++;
    };
    pushBoth();
    pushBoth();
    await page.getByTestId("bids").getByTestId("book-row").first().waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await cdp.send("HeapProfiler.enable");

    console.log(`order book, ${LEVELS} levels a side, CPU 4x slower, ${SECONDS} s per rate`);
    console.log(
      "rate msg/s | sent | p95 frame / 16.7 ms | frames | long tasks > 50 ms (total ms) | heap growth",
    );
    for (const rate of RATES) {
      await cdp.send("HeapProfiler.collectGarbage");
      const before = (await cdp.send("Runtime.getHeapUsage")).usedSize;
      await page.evaluate(START_SAMPLING);
      const sent = await pushFor(rate, SECONDS * 1000, pushBoth);
      const sample = (await page.evaluate(
        "(() => { const b = window.__bench; b.stop = true; return { frames: b.frames, longTasks: b.longTasks }; })()",
      )) as Sample;
      await page.waitForTimeout(300);
      await cdp.send("HeapProfiler.collectGarbage");
      const after = (await cdp.send("Runtime.getHeapUsage")).usedSize;
      const p95 = percentile(sample.frames, 0.95);
      const longTotal = sample.longTasks.reduce((sum, ms) => sum + ms, 0);
      console.log(
        [
          String(rate).padStart(10),
          String(sent).padStart(4),
          `${(p95 / FRAME_MS).toFixed(2)} (${p95.toFixed(1)} ms)`.padStart(19),
          String(sample.frames.length).padStart(6),
          `${sample.longTasks.length} (${Math.round(longTotal)})`.padStart(29),
          `${((after - before) / 1024 / 1024).toFixed(2)} MB`.padStart(11),
        ].join(" | "),
      );
    }
    const top = await page.getByTestId("bids").getByTestId("book-row").first().textContent();
    console.log(`last bid row on screen: ${top}`);
  } finally {
    await browser.close();
    await server.close();
    await standin.close();
  }
}

/**
 * Runs in the page: records every frame's length and every long task until told to stop. Kept as text, since
 * the script runner would add helpers to a compiled function that the page does not have.
 */
const START_SAMPLING = `(() => {
  const bench = { frames: [], longTasks: [], stop: false };
  window.__bench = bench;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  let last = performance.now();
  const frame = (now) => {
    bench.frames.push(now - last);
    last = now;
    if (bench.stop) observer.disconnect();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });
})()`;

/** Pushes `rate` messages a second, spread over 10 ms ticks, for `ms`; returns how many were sent. */
function pushFor(rate: number, ms: number, push: () => void): Promise<number> {
  return new Promise((resolve) => {
    const start = performance.now();
    let sent = 0;
    const timer = setInterval(() => {
      const elapsed = performance.now() - start;
      const due = Math.min(Math.floor((elapsed / 1000) * rate), Math.floor((ms / 1000) * rate));
      while (sent < due) {
        push();
        sent++;
      }
      if (elapsed >= ms) {
        clearInterval(timer);
        resolve(sent);
      }
    }, TICK_MS);
  });
}

async function waitForHub(standin: Awaited<ReturnType<typeof startStandin>>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const subscribed = standin.hub.connections().some((c) => c.open && c.subscriptions.includes("GetBuysM"));
    if (subscribed) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("the app never subscribed to the book");
}

await main();
