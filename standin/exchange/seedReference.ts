/*
 * Holds the fixed coins, markets, networks and fees and assembles them into one ReferenceData. The
 * tables refer to each other by numeric id: markets and fees name currencies, and currencies name
 * networks. Currencies and fees take their final form once, when the module loads, while markets
 * are built from their seeds on every call of seedReference, which looks up both coins of each to
 * compose its names.
 */
import Big from "big.js";
import type { Currency, FeeRow, Market, Network, ReferenceData } from "./reference";

/**
 * These two ids must equal the ids of the IRT and USDT rows below, since the market seeds use them
 * as base coins.
 */
export const TOMAN = 1;
export const USDT = 8;

/**
 * The rows leave out order, which the closing map fills from the position, counting from 1. Moving
 * a row therefore changes its order but not its id, and other tables keep pointing to the right
 * coin.
 */
const currencies: Currency[] = [
  { id: 1, symbol: "IRT", title: "تومان", titleEn: "Toman", prcs: 0, color: "#2E7D32", networks: [] },
  {
    id: 2,
    symbol: "BTC",
    title: "بیت کوین",
    titleEn: "Bitcoin",
    prcs: 6,
    color: "#F7931A",
    networks: [1, 4],
  },
  { id: 3, symbol: "ETH", title: "اتریوم", titleEn: "Ethereum", prcs: 4, color: "#627EEA", networks: [2, 4] },
  { id: 4, symbol: "TRX", title: "ترون", titleEn: "Tron", prcs: 2, color: "#EF0027", networks: [3] },
  {
    id: 5,
    symbol: "DOGE",
    title: "دوج کوین",
    titleEn: "Dogecoin",
    prcs: 2,
    color: "#C2A633",
    networks: [5, 4],
  },
  { id: 6, symbol: "LTC", title: "لایت کوین", titleEn: "Litecoin", prcs: 4, color: "#345D9D", networks: [6] },
  { id: 7, symbol: "XRP", title: "ریپل", titleEn: "Ripple", prcs: 2, color: "#23292F", networks: [7] },
  { id: 8, symbol: "USDT", title: "تتر", titleEn: "Tether", prcs: 2, color: "#26A17B", networks: [3, 2, 4] },
  { id: 9, symbol: "ADA", title: "کاردانو", titleEn: "Cardano", prcs: 2, color: "#0033AD", networks: [8, 4] },
].map((currency, index) => ({ ...currency, order: index + 1 }));

/**
 * The part of a market that has to be written by hand; order, symbol, name and titles are derived
 * in marketOf.
 */
interface MarketSeed {
  id: number;
  desCoin: number;
  baseCoin: number;
  basePrcs: number;
  desPrcs: number;
  /**
   * Decimal text in units of the base coin, turned into a Big by marketOf: "0.125" on market 103
   * is 0.125 USDT for one TRX.
   */
  price: string;
  change24: number;
}

/**
 * Order comes from the position here, not from the id: market 101 is the ninth row and gets order
 * 9. Both coin ids of a new row must exist in currencies, or seedReference throws.
 */
const marketSeeds: MarketSeed[] = [
  { id: 1, desCoin: 8, baseCoin: TOMAN, basePrcs: 0, desPrcs: 2, price: "68500", change24: 0.74 },
  { id: 2, desCoin: 2, baseCoin: TOMAN, basePrcs: 0, desPrcs: 6, price: "4603200000", change24: 2.31 },
  { id: 3, desCoin: 3, baseCoin: TOMAN, basePrcs: 0, desPrcs: 4, price: "236325000", change24: -1.12 },
  { id: 4, desCoin: 4, baseCoin: TOMAN, basePrcs: 0, desPrcs: 1, price: "8562", change24: 0.35 },
  { id: 5, desCoin: 5, baseCoin: TOMAN, basePrcs: 0, desPrcs: 1, price: "10283", change24: -3.4 },
  { id: 6, desCoin: 6, baseCoin: TOMAN, basePrcs: 0, desPrcs: 3, price: "5830700", change24: 1.05 },
  { id: 7, desCoin: 7, baseCoin: TOMAN, basePrcs: 0, desPrcs: 1, price: "35710", change24: -0.28 },
  { id: 8, desCoin: 9, baseCoin: TOMAN, basePrcs: 0, desPrcs: 1, price: "30968", change24: 4.6 },
  { id: 101, desCoin: 2, baseCoin: USDT, basePrcs: 2, desPrcs: 6, price: "67200", change24: 1.57 },
  { id: 102, desCoin: 3, baseCoin: USDT, basePrcs: 2, desPrcs: 4, price: "3450", change24: -1.86 },
  { id: 103, desCoin: 4, baseCoin: USDT, basePrcs: 4, desPrcs: 1, price: "0.125", change24: -0.4 },
  { id: 104, desCoin: 5, baseCoin: USDT, basePrcs: 5, desPrcs: 0, price: "0.15012", change24: -4.12 },
  { id: 105, desCoin: 6, baseCoin: USDT, basePrcs: 2, desPrcs: 3, price: "85.12", change24: 0.31 },
  { id: 106, desCoin: 7, baseCoin: USDT, basePrcs: 4, desPrcs: 1, price: "0.5213", change24: -1.1 },
  { id: 107, desCoin: 9, baseCoin: USDT, basePrcs: 4, desPrcs: 1, price: "0.4521", change24: 3.9 },
];

/**
 * The traded coin comes first in every derived text: seed 101, with coins 2 and 8, gives the
 * symbol "BTC/USDT" and the name "BTCUSDT".
 */
function marketOf(seed: MarketSeed, order: number): Market {
  const des = currencyById(seed.desCoin);
  const base = currencyById(seed.baseCoin);
  return {
    id: seed.id,
    order,
    baseCoin: seed.baseCoin,
    desCoin: seed.desCoin,
    basePrcs: seed.basePrcs,
    desPrcs: seed.desPrcs,
    symbol: `${des.symbol}/${base.symbol}`,
    name: `${des.symbol}${base.symbol}`,
    title: `${des.title} / ${base.title}`,
    titleEn: `${des.titleEn} / ${base.titleEn}`,
    referencePrice: new Big(seed.price),
    change24: seed.change24,
  };
}

/**
 * Throws instead of returning undefined, so a mistyped coin id in a market seed stops
 * seedReference with the id in the message.
 */
function currencyById(id: number): Currency {
  const currency = currencies.find((candidate) => candidate.id === id);
  if (!currency) throw new Error(`seed market names unknown currency ${id}`);
  return currency;
}

/**
 * The numbers in a currency's networks list are ids from this table: BTC's [1, 4] means its own
 * chain and BEP20.
 */
const networks: Network[] = [
  { id: 1, title: "BTC", latinName: "Bitcoin", persianName: "بیت کوین" },
  { id: 2, title: "ERC20", latinName: "Ethereum (ERC20)", persianName: "اتریوم (ERC20)" },
  { id: 3, title: "TRC20", latinName: "Tron (TRC20)", persianName: "ترون (TRC20)" },
  { id: 4, title: "BEP20", latinName: "BNB Smart Chain (BEP20)", persianName: "بایننس اسمارت چین (BEP20)" },
  { id: 5, title: "DOGE", latinName: "Dogecoin", persianName: "دوج کوین" },
  { id: 6, title: "LTC", latinName: "Litecoin", persianName: "لایت کوین" },
  { id: 7, title: "XRP", latinName: "Ripple", persianName: "ریپل" },
  { id: 8, title: "ADA", latinName: "Cardano", persianName: "کاردانو" },
];

/**
 * Each row is currency id, network fee, exchange fee, withdrawal limit, trade limit. The last four
 * are all strings, so the type checker can't notice two of them swapped.
 */
const feeSeeds: [number, string, string, string, string][] = [
  [1, "5000", "0", "100000000", "500000000"],
  [2, "0.0002", "0.00005", "2", "10"],
  [3, "0.002", "0.0005", "30", "100"],
  [4, "1", "0.5", "200000", "1000000"],
  [5, "5", "1", "500000", "2000000"],
  [6, "0.001", "0.0005", "500", "2000"],
  [7, "0.25", "0.1", "100000", "500000"],
  [8, "1", "0.5", "50000", "200000"],
  [9, "1", "0.5", "100000", "500000"],
];

/**
 * Built once at load; every seedReference result holds this same array, so its rows are to be
 * read, not changed.
 */
const fees: FeeRow[] = feeSeeds.map(([currencyType, fee, exchangeFee, withdrawalLimit, tradeLimit]) => ({
  currencyType,
  fee: new Big(fee),
  exchangeFee: new Big(exchangeFee),
  withdrawalLimit: new Big(withdrawalLimit),
  tradeLimit: new Big(tradeLimit),
}));

/**
 * Currencies are copied together with their networks arrays, because a spread alone would still
 * share the inner array. Changing a coin, market or network in one result thus leaves the tables
 * and later results as they were.
 */
export function seedReference(): ReferenceData {
  return {
    currencies: currencies.map((currency) => ({ ...currency, networks: [...currency.networks] })),
    markets: marketSeeds.map((seed, index) => marketOf(seed, index + 1)),
    networks: networks.map((network) => ({ ...network })),
    fees,
  };
}
