import Big from "big.js";
import { cut } from "./decimal";
import type { MarketTicker } from "./MarketTicker";
import type { Level, OrderBook } from "./OrderBook";
import { between, type Random } from "./random";
import { TOMAN } from "./seedReference";

export interface MovingMarket {
  book: OrderBook;
  ticker: MarketTicker;
}

const depth = 20;
const spread = 0.0012;
const levelGap = 0.0006;
const volatility = 0.0006;
const reversion = 0.02;
/** What one level is typically worth, in the quote coin. */
const levelValue = { toman: 40_000_000, other: 800 };

/**
 * Makes the books look alive: each step lets every market's mid price wander (pulled back toward its
 * reference price so a long run stays believable), lays fresh maker depth around it and sometimes
 * trades at the touch, which moves the ticker.
 */
export class MarketMover {
  private readonly mids = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly markets: readonly MovingMarket[],
    private readonly random: Random,
  ) {
    for (const { book } of markets) this.mids.set(book.market.id, book.market.referencePrice.toNumber());
    for (const market of markets) this.layDepth(market);
  }

  /** Called after every step, for whoever settles resting orders against the new prices. */
  onStep(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  step(): void {
    for (const market of this.markets) {
      this.wander(market);
      this.layDepth(market);
      if (this.random() < 0.6) this.tradeAtTouch(market);
    }
    for (const listener of this.listeners) listener();
  }

  /** Steps per second; 0 freezes the markets. */
  setRate(perSecond: number): void {
    this.stop();
    if (perSecond <= 0) return;
    this.timer = setInterval(() => this.step(), 1000 / perSecond);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private wander({ book }: MovingMarket): void {
    const id = book.market.id;
    const mid = this.mids.get(id)!;
    const reference = book.market.referencePrice.toNumber();
    const shock = (this.random() + this.random() + this.random() - 1.5) * volatility * 2;
    this.mids.set(id, mid * (1 + shock + reversion * (reference / mid - 1)));
  }

  private layDepth({ book }: MovingMarket): void {
    const { market } = book;
    const mid = this.mids.get(market.id)!;
    const tick = 10 ** -market.basePrcs;
    const gap = Math.max(tick, mid * levelGap);
    const bestBid = mid * (1 - spread / 2);
    const bestAsk = Math.max(mid * (1 + spread / 2), bestBid + tick);
    const value = market.baseCoin === TOMAN ? levelValue.toman : levelValue.other;
    const side = (start: number, direction: 1 | -1): Level[] =>
      Array.from({ length: depth }, (_, index) => {
        const price = start + direction * gap * index * between(this.random, 0.7, 1.3);
        const amount = (value / price) * between(this.random, 0.1, 2.5);
        return {
          price: new Big(price.toFixed(market.basePrcs)),
          amount: new Big(amount.toFixed(market.desPrcs)),
        };
      });
    book.setMakerLevels("bid", side(bestBid, -1));
    book.setMakerLevels("ask", side(bestAsk, 1));
  }

  private tradeAtTouch({ book, ticker }: MovingMarket): void {
    const touch = book.makerLevels(this.random() < 0.5 ? "bid" : "ask")[0];
    if (!touch) return;
    const amount = cut(touch.amount.times(between(this.random, 0.05, 0.4).toFixed(4)), book.market.desPrcs);
    if (amount.gt(0)) ticker.trade(touch.price, amount);
  }
}
