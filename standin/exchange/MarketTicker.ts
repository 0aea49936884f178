import Big from "big.js";
import { cut } from "./decimal";
import type { Market } from "./reference";

/** The running 24-hour figures of one market. */
export class MarketTicker {
  readonly open24: Big;
  last: Big;
  high24: Big;
  low24: Big;
  /** Traded value, in the quote coin. */
  volume: Big;

  constructor(
    readonly market: Market,
    seedVolume: Big,
  ) {
    this.last = cut(market.referencePrice, market.basePrcs);
    this.open24 = cut(this.last.div(1 + market.change24 / 100), market.basePrcs);
    this.high24 = maxOf(this.last, this.open24).times("1.012");
    this.low24 = minOf(this.last, this.open24).times("0.988");
    this.high24 = cut(this.high24, market.basePrcs);
    this.low24 = cut(this.low24, market.basePrcs);
    this.volume = cut(seedVolume, market.basePrcs);
  }

  trade(price: Big, amount: Big): void {
    this.last = price;
    this.high24 = maxOf(this.high24, price);
    this.low24 = minOf(this.low24, price);
    this.volume = cut(this.volume.plus(price.times(amount)), this.market.basePrcs);
  }

  /** Signed change of the last price against the open, in percent with two places. */
  changePercent(): Big {
    if (this.open24.eq(0)) return new Big(0);
    return this.last.minus(this.open24).div(this.open24).times(100).round(2, Big.roundHalfUp);
  }
}

function maxOf(a: Big, b: Big): Big {
  return a.gt(b) ? a : b;
}

function minOf(a: Big, b: Big): Big {
  return a.lt(b) ? a : b;
}
