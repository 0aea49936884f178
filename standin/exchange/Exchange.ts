import Big from "big.js";
import { accountSecurity } from "./AccountSecurity";
import { BankAccounts } from "./BankAccounts";
import { DepositAddresses } from "./DepositAddresses";
import { ExchangeError } from "./ExchangeError";
import { Histories } from "./Histories";
import { Ledger } from "./Ledger";
import { MarketMover } from "./MarketMover";
import { MarketTicker } from "./MarketTicker";
import { OrderBook, type RestingOrder } from "./OrderBook";
import { between, type Random, seededRandom } from "./random";
import type { Currency, FeeRow, Market, Network } from "./reference";
import { Sessions } from "./Sessions";
import { SupportDesk } from "./SupportDesk";
import { bankAccountSeeds } from "./seedBankAccounts";
import { seedReference, TOMAN } from "./seedReference";
import { defaultFeeRate, HOUSE, houseStock, SEED_PASSWORD, userSeeds } from "./seedUsers";
import { TomanGateway } from "./TomanGateway";
import { TradeHistory } from "./TradeHistory";
import { Transfers } from "./Transfers";
import { type User, UserDirectory } from "./Users";
import { Verification } from "./Verification";
import { Withdrawals } from "./Withdrawals";

export interface ExchangeOptions {
  /** Seed of the market mover's randomness; the same seed gives the same moving markets. */
  seed?: number;
}

const exchangeTexts = {
  unknownMarket: "بازار انتخاب شده معتبر نیست.",
  unknownCurrency: "ارز انتخاب شده معتبر نیست.",
} as const;

/**
 * The whole in-memory exchange: reference data, users and their sessions, the ledger of balances, and
 * per market a book and a ticker that the mover keeps in motion.
 */
export class Exchange {
  readonly currencies: readonly Currency[];
  readonly markets: readonly Market[];
  readonly networks: readonly Network[];
  readonly fees: readonly FeeRow[];
  readonly users = new UserDirectory();
  readonly sessions = new Sessions();
  /** Trades users made, for the histories. */
  readonly trades = new TradeHistory();
  /** Deposits and withdrawals, for the financial history. */
  readonly transfers = new Transfers();
  /** Users' bank cards and IBANs under review. */
  readonly bankAccounts = new BankAccounts(bankAccountSeeds);
  /** The bank gateway of toman deposits; its pages are served beside the API. */
  readonly tomanGateway: TomanGateway;
  readonly ledger: Ledger;
  /** Identity verification: contact codes, the identity package and its review; says who is verified. */
  readonly verification = new Verification(this.users, () => accountSecurity(this).mailbox);
  /** Orders placed and account movements, for the order and transaction histories. */
  readonly histories: Histories;
  /** Crypto and toman withdrawals on their way through the e-mailed code. */
  readonly withdrawals: Withdrawals;
  /** The deposit address of each user, coin and network. */
  readonly depositAddresses: DepositAddresses;
  readonly mover: MarketMover;
  readonly random: Random;
  /** Support tickets, the users' messages and their referral codes. */
  readonly support: SupportDesk;
  private readonly books = new Map<number, OrderBook>();
  private readonly tickers = new Map<number, MarketTicker>();

  constructor(options: ExchangeOptions = {}) {
    const reference = seedReference();
    this.currencies = reference.currencies;
    this.markets = reference.markets;
    this.networks = reference.networks;
    this.fees = reference.fees;
    this.random = seededRandom(options.seed ?? Date.now());
    this.ledger = new Ledger(new Set(this.currencies.map((currency) => currency.id)));
    this.histories = new Histories(this.ledger, this.transfers);
    this.tomanGateway = new TomanGateway(this.ledger, this.transfers);
    this.withdrawals = new Withdrawals(this.ledger, this.transfers);
    this.depositAddresses = new DepositAddresses(this.networks);
    this.support = new SupportDesk();
    for (const market of this.markets) {
      this.books.set(market.id, new OrderBook(market));
      this.tickers.set(market.id, new MarketTicker(market, this.seedVolume(market)));
    }
    this.mover = new MarketMover(
      this.markets.map((market) => ({ book: this.book(market.id), ticker: this.ticker(market.id) })),
      this.random,
    );
    this.seedAccounts();
  }

  currency(id: number): Currency {
    const currency = this.currencies.find((candidate) => candidate.id === id);
    if (!currency) throw new ExchangeError(exchangeTexts.unknownCurrency);
    return currency;
  }

  market(id: number): Market {
    const market = this.markets.find((candidate) => candidate.id === id);
    if (!market) throw new ExchangeError(exchangeTexts.unknownMarket);
    return market;
  }

  book(marketId: number): OrderBook {
    const book = this.books.get(marketId);
    if (!book) throw new ExchangeError(exchangeTexts.unknownMarket);
    return book;
  }

  ticker(marketId: number): MarketTicker {
    const ticker = this.tickers.get(marketId);
    if (!ticker) throw new ExchangeError(exchangeTexts.unknownMarket);
    return ticker;
  }

  /** The user a sign-in token belongs to. */
  userOfToken(token: string): User | undefined {
    const owner = this.sessions.ownerOf(token);
    return owner === undefined ? undefined : this.users.find(owner);
  }

  /** A user's resting orders in every market, oldest first. */
  openOrdersOf(username: string): RestingOrder[] {
    return [...this.books.values()]
      .flatMap((book) => book.restingOrders())
      .filter((order) => order.owner === username)
      .sort((a, b) => a.issuedAt.getTime() - b.issuedAt.getTime() || a.id - b.id);
  }

  close(): void {
    this.mover.stop();
    this.verification.close();
    this.support.stop();
  }

  private seedAccounts(): void {
    for (const currency of this.currencies) this.ledger.credit(HOUSE, currency.id, houseStock);
    for (const seed of userSeeds) {
      const { balances, ...user } = seed;
      const created = this.users.add({ ...user, password: SEED_PASSWORD, feeRate: defaultFeeRate });
      for (const [currency, amount] of Object.entries(balances)) {
        this.ledger.credit(created.username, Number(currency), amount);
      }
    }
  }

  private seedVolume(market: Market): Big {
    const typical = market.baseCoin === TOMAN ? 40_000_000_000 : 2_500_000;
    return new Big(Math.round(typical * between(this.random, 0.2, 1.5)));
  }
}
