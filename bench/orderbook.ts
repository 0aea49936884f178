/**
 * How the trading screen's order book holds up under a busy feed: headless Chromium on the guest trading screen,
 * the stand-in pushing both book sides of 50 levels, the CPU slowed 4x. One run: an idle warm-up (not printed),
 * the idle baseline (rate 0), then 100, 400 and 1,000 messages a second. While the feed runs, a key is typed
 * into the buy form's amount field every 250 ms. Per rate it prints the 95th-percentile frame as a share of one
 * 60 Hz frame (16.7 ms) and of the idle baseline's, the long tasks (over 50 ms), the JS heap growth of the page,
 * and the 95th-percentile input delay (Event Timing: key press to the next paint).
 *
 *   npm run bench:orderbook                      (builds the app into /tmp/bench-dist first)
 *   npm run bench:orderbook -- --no-build        (uses BENCH_DIST, default /tmp/bench-dist, as it is)
 *   BENCH_RATES=0,100 BENCH_SECONDS=5 npm run bench:orderbook
 */
import { existsSync } from "node:fs";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { startStaticServer } from "../e2e/support/staticServer";
import { SETTING_DEFAULTS } from "../src/core/config/settingDefaults";
import { startStandin } from "../standin/server";
import { percentile, throttleWorkers } from "./support";

const RATES = (process.env.BENCH_RATES ?? "0,100,400,1000").split(",").map(Number);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 4;
const DIST = process.env.BENCH_DIST || "/tmp/bench-dist";
const LEVELS = 50;
const FRAME_MS = 1000 / 60;
const TICK_MS = 10;
const TYPE_EVERY_MS = 250;
const MARKET = 1;

interface Sample {
  frames: number[];
  longTasks: number[];
  inputs: number[];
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

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build") || !existsSync(`${DIST}/index.html`)) {
    await build({ logLevel: "warn", build: { outDir: DIST, emptyOutDir: true } });
  }
  const standin = await startStandin({
    control: true,
    hubRatePerSecond: 0,
    moveRatePerSecond: 0,
    guestToken: SETTING_DEFAULTS.HUB_GUEST_TOKEN,
  });
  const env = `API=${standin.url}\nBASE_URL=${standin.url}\n`;
  const server = await startStaticServer(DIST, () => env);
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
    const workers = await throttleWorkers(cdp, 4);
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
    const amount = page.getByTestId("buy-form").getByRole("textbox", { name: "مقدار" });
    await amount.focus();

    await measure(page, cdp, 0, WARM_UP_SECONDS * 1000, pushBoth);
    console.log(
      `order book, ${LEVELS} levels a side, CPU 4x slower (hub worker throttled: ${workers()}), ${SECONDS} s per rate`,
    );
    console.log(
      "rate msg/s | sent | p95 frame / 16.7 ms | p95 / idle p95 | frames | long tasks (ms) | heap growth | input p95 (n)",
    );
    let idleP95 = Number.NaN;
    for (const rate of RATES) {
      const { sent, sample, heapMb } = await measure(page, cdp, rate, SECONDS * 1000, pushBoth);
      const p95 = percentile(sample.frames, 0.95);
      if (rate === 0) idleP95 = p95;
      const longTotal = sample.longTasks.reduce((sum, ms) => sum + ms, 0);
      const input = percentile(sample.inputs, 0.95);
      console.log(
        [
          String(rate).padStart(10),
          String(sent).padStart(5),
          `${(p95 / FRAME_MS).toFixed(2)} (${p95.toFixed(1)} ms)`.padStart(19),
          (p95 / idleP95).toFixed(2).padStart(14),
          String(sample.frames.length).padStart(6),
          `${sample.longTasks.length} (${Math.round(longTotal)})`.padStart(15),
          `${heapMb.toFixed(2)} MB`.padStart(11),
          `${Number.isNaN(input) ? "-" : `${Math.round(input)} ms`} (${sample.inputs.length})`.padStart(13),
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

/** One rate for `ms`: the feed, the typing, and what the page recorded meanwhile. */
async function measure(page: Page, cdp: CDPSession, rate: number, ms: number, push: () => void) {
  await cdp.send("HeapProfiler.collectGarbage");
  const before = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  await page.evaluate(START_SAMPLING);
  const [sent, presses] = await Promise.all([pushFor(rate, ms, push), typeFor(page, ms)]);
  const sample = (await page.evaluate(
    "(() => { const b = window.__bench; b.stop = true; return { frames: b.frames, longTasks: b.longTasks, inputs: b.inputs() }; })()",
  )) as Sample;
  // Event Timing reports only interactions of 16 ms or more: the presses it left out count as 16 ms, so the
  // percentile is over every key pressed, not over the slow ones alone.
  sample.inputs.push(...Array<number>(Math.max(0, presses - sample.inputs.length)).fill(16));
  await page.waitForTimeout(300);
  await cdp.send("HeapProfiler.collectGarbage");
  const after = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  return { sent, sample, heapMb: (after - before) / 1024 / 1024 };
}

/**
 * Types a digit, then takes it back, one key every `TYPE_EVERY_MS`, so the field stays short; returns how many
 * keys it pressed.
 */
async function typeFor(page: Page, ms: number): Promise<number> {
  const until = performance.now() + ms;
  let typed = false;
  let presses = 0;
  while (performance.now() < until) {
    await page.keyboard.press(typed ? "Backspace" : "5");
    presses++;
    typed = !typed;
    await new Promise((resolve) => setTimeout(resolve, TYPE_EVERY_MS));
  }
  if (typed) {
    await page.keyboard.press("Backspace");
    presses++;
  }
  return presses;
}

/**
 * Runs in the page: records every frame's length, every long task and every key interaction's delay until
 * told to stop. Kept as text, since the script runner would add helpers to a compiled function that the page
 * does not have.
 */
const START_SAMPLING = `(() => {
  const bench = { frames: [], longTasks: [], keys: new Map(), stop: false };
  bench.inputs = () => [...bench.keys.values()];
  window.__bench = bench;
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  });
  tasks.observe({ type: "longtask", buffered: false });
  const events = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId || !entry.name.startsWith("key")) continue;
      bench.keys.set(entry.interactionId, Math.max(bench.keys.get(entry.interactionId) ?? 0, entry.duration));
    }
  });
  events.observe({ type: "event", durationThreshold: 16, buffered: false });
  let last = performance.now();
  const frame = (now) => {
    bench.frames.push(now - last);
    last = now;
    if (bench.stop) {
      tasks.disconnect();
      events.disconnect();
    } else requestAnimationFrame(frame);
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
