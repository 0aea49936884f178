import Big from "big.js";
import { cut, zero } from "../exchange/decimal";
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import type { Market } from "../exchange/reference";
import { TOMAN, USDT } from "../exchange/seedReference";
import type { User } from "../exchange/Users";
import type { ApiGroup } from "../http/ApiGroup";
import { ok, raw } from "../http/envelope";
import type { JsonObject } from "../http/json";

export const dashboardTexts = {
  badTimeFrame: "بازه زمانی انتخاب شده معتبر نیست.",
  unknownSymbol: "نماد درخواست شده یافت نشد.",
} as const;

/** Daily withdrawal limit in toman by level: 1 for a user not yet verified, 2 once verified. */
const DAILY_LIMIT_IR = { 1: new Big(50_000_000), 2: new Big(500_000_000) } as const;
/** The longest time frame the chart serves, and the most points it draws for one. */
const MAX_DAYS = 3650;
const MAX_POINTS = 60;
/** How far a market's price may move on one day of the made-up past, either way. */
const DAILY_MOVE = 0.02;

/** The user's figures for the asset dashboard, valued at the markets' last prices. */
export function dashboardInfo(exchange: Exchange, user: User): JsonObject {
  const history = new PriceHistory(exchange);
  const usdtPrice = history.tomanPrice(USDT, 0);
  const assetIr = cut(history.portfolioValue(user, 0), 0);
  const yesterday = history.portfolioValue(user, 1);
  const dailyChange = cut(assetIr.minus(yesterday), 0);
  const level = exchange.verification.isVerified(user.username) ? 2 : 1;
  const maxIr = DAILY_LIMIT_IR[level];
  return {
    Username: user.profile.fullName ?? user.username,
    AssetUsdt: inUsdt(assetIr, usdtPrice),
    AssetIr: assetIr,
    MonthValue: cut(tradedValue(exchange, history, user), 0),
    DailyChangeVolume: dailyChange,
    DailyChangePercentage: yesterday.gt(0)
      ? dailyChange.div(yesterday).times(100).round(2, Big.roundHalfUp)
      : zero,
    Fee: user.feeRate.times(100),
    LevelInfoType: level,
    MaxUsdt: inUsdt(maxIr, usdtPrice),
    MaxIr: maxIr,
    // Withdrawals are recorded, but this exchange neither counts them against the daily limit nor enforces
    // it, so the whole day's limit is shown as left.
    ReminiedUsdt: inUsdt(maxIr, usdtPrice),
    ReminiedIr: maxIr,
  };
}

/** The user's asset value over the last `days` days, oldest first, today's point last. */
export function dashboardChart(exchange: Exchange, user: User, days: number): JsonObject {
  const history = new PriceHistory(exchange);
  const step = Math.ceil(days / MAX_POINTS);
  const offsets: number[] = [];
  for (let back = days; back > 0; back -= step) offsets.push(back);
  offsets.push(0);
  return { Items: offsets.map((back) => ({ Value: cut(history.portfolioValue(user, back), 0) })) };
}

/** The time frame of a chart request: a whole number of days from 1 to ten years. */
export function timeFrameDays(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new ExchangeError(dashboardTexts.badTimeFrame);
  const days = Number(text.trim());
  if (days < 1 || days > MAX_DAYS) throw new ExchangeError(dashboardTexts.badTimeFrame);
  return days;
}

/**
 * Prices of the made-up past: today the last trade, yesterday the 24-hour open, and before that a walk back
 * from the open whose daily moves are fixed per market and day, so every request tells the same past. Each
 * market's walk is worked out once per request.
 */
export class PriceHistory {
  private readonly walks = new Map<number, Big[]>();

  constructor(private readonly exchange: Exchange) {}

  /** A market's price `back` days ago. */
  price(market: Market, back: number): Big {
    const ticker = this.exchange.ticker(market.id);
    if (back <= 0) return ticker.last;
    const walk = this.walks.get(market.id) ?? [ticker.open24];
    for (let day = walk.length + 1; day <= back; day++) {
      walk.push(cut(walk[walk.length - 1]!.times(1 + dailyMove(market.id, day)), market.basePrcs + 4));
    }
    this.walks.set(market.id, walk);
    return cut(walk[back - 1]!, market.basePrcs);
  }

  /**
   * A coin's price in toman `back` days ago: the toman market's price, else the tether market's price times
   * the tether's; 0 for a coin no market prices.
   */
  tomanPrice(currency: number, back: number): Big {
    if (currency === TOMAN) return new Big(1);
    const markets = this.exchange.markets;
    const direct = markets.find((market) => market.desCoin === currency && market.baseCoin === TOMAN);
    if (direct) return this.price(direct, back);
    const viaUsdt = markets.find((market) => market.desCoin === currency && market.baseCoin === USDT);
    if (viaUsdt) return this.price(viaUsdt, back).times(this.tomanPrice(USDT, back));
    return zero;
  }

  /** What the user holds, free and in orders, valued in toman at the prices of `back` days ago. */
  portfolioValue(user: User, back: number): Big {
    return this.exchange.currencies.reduce((sum, currency) => {
      const held = this.exchange.ledger.balance(user.username, currency.id).total;
      return held.eq(0) ? sum : sum.plus(held.times(this.tomanPrice(currency.id, back)));
    }, zero);
  }
}

const MONTH_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The toman value of the user's trades of the last 30 days, fills of orders (open or closed) and quick trades
 * alike; a tether market's trades are valued at today's tether price.
 */
function tradedValue(exchange: Exchange, history: PriceHistory, user: User): Big {
  const since = Date.now() - MONTH_MS;
  return exchange.trades
    .of(user.username)
    .filter((trade) => trade.at.getTime() >= since)
    .reduce((sum, trade) => {
      const market = exchange.market(trade.marketId);
      return sum.plus(trade.value.times(history.tomanPrice(market.baseCoin, 0)));
    }, zero);
}

/** A move from -2% to +2%, the same for the same market and day. */
function dailyMove(marketId: number, day: number): number {
  const x = Math.sin(marketId * 12.9898 + day * 78.233) * 43758.5453;
  return Number(((x - Math.floor(x) - 0.5) * 2 * DAILY_MOVE).toFixed(6));
}

function inUsdt(toman: Big, usdtPrice: Big): Big {
  return usdtPrice.gt(0) ? cut(toman.div(usdtPrice), 2) : zero;
}

const html = "text/html; charset=utf-8";
const CHART_DAYS = 30;
const CHART_WIDTH = 640;
const CHART_HEIGHT = 300;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The market's chart page: its last 30 days of prices as a line, with the last price and the day's change. */
export function chartPage(exchange: Exchange, market: Market): string {
  const history = new PriceHistory(exchange);
  const prices = Array.from({ length: CHART_DAYS + 1 }, (_, i) => history.price(market, CHART_DAYS - i));
  const numbers = prices.map((price) => price.toNumber());
  const low = Math.min(...numbers);
  const high = Math.max(...numbers);
  const span = high - low || 1;
  const points = numbers
    .map((value, i) => {
      const x = (i / CHART_DAYS) * CHART_WIDTH;
      const y = CHART_HEIGHT - ((value - low) / span) * (CHART_HEIGHT - 20) - 10;
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(" ");
  const ticker = exchange.ticker(market.id);
  const change = ticker.changePercent();
  const symbol = escapeHtml(market.symbol);
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${symbol}</title>
<style>
  html, body { margin: 0; height: 100%; background: #17212b; color: #fff; font-family: sans-serif; }
  header { display: flex; gap: 16px; align-items: baseline; padding: 8px 12px; }
  h1 { margin: 0; font-size: 18px; }
  .up { color: #2be643; } .down { color: #f5465d; }
  svg { display: block; width: 100%; height: calc(100% - 44px); }
</style>
</head>
<body>
<header>
  <h1 data-symbol="${symbol}">${symbol}</h1>
  <span id="last">${ticker.last.toFixed()}</span>
  <span class="${change.lt(0) ? "down" : "up"}">${change.toFixed(2)}%</span>
</header>
<svg viewBox="0 0 ${CHART_WIDTH} ${CHART_HEIGHT}" preserveAspectRatio="none" role="img" aria-label="${symbol}">
  <polyline fill="none" stroke="#3d72fe" stroke-width="3" points="${points}" />
</svg>
</body>
</html>
`;
}

/** The asset dashboard's two calls, and the chart page the app shows in its coin details. */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.postSignedIn("/dashboard/info", ({ user }) => ok(dashboardInfo(exchange, user)));

  routes.postSignedIn("/dashboard/chart", (call) =>
    ok(dashboardChart(exchange, call.user, timeFrameDays(call.requiredField("TimeFrame")))),
  );

  routes.get("/chart/view/chart.html", ({ query }) => {
    const symbol = query.get("Symbol") ?? "";
    const market = exchange.markets.find((candidate) => candidate.symbol === symbol);
    if (!market) return raw(`<!doctype html><p>${escapeHtml(dashboardTexts.unknownSymbol)}</p>`, html, 404);
    return raw(chartPage(exchange, market), html);
  });
};
