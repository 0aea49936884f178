import type Big from "big.js";

export interface Currency {
  id: number;
  order: number;
  /** Decimal places the app shows for amounts of this coin. */
  prcs: number;
  symbol: string;
  title: string;
  titleEn: string;
  /** Colour of the generated icon. */
  color: string;
  /** Networks the coin moves on; empty for the toman. */
  networks: number[];
}

export interface Market {
  id: number;
  order: number;
  /** The quote coin: prices and values are in it. */
  baseCoin: number;
  /** The traded coin: amounts are in it. */
  desCoin: number;
  basePrcs: number;
  desPrcs: number;
  symbol: string;
  name: string;
  title: string;
  titleEn: string;
  /** The price the moving book wanders around. */
  referencePrice: Big;
  /** The 24-hour change, in percent, the market opens the run with. */
  change24: number;
}

export interface Network {
  id: number;
  title: string;
  latinName: string;
  persianName: string;
}

export interface FeeRow {
  currencyType: number;
  /** Network withdrawal fee, in the coin. */
  fee: Big;
  /** The exchange's own fee, in the coin. */
  exchangeFee: Big;
  withdrawalLimit: Big;
  tradeLimit: Big;
}

export interface ReferenceData {
  currencies: Currency[];
  markets: Market[];
  networks: Network[];
  fees: FeeRow[];
}
