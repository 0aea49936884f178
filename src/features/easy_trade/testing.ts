/*
 * Supplies the quick-trade tests with reference tables, a signed-in user, server replies and a
 * wallet answered by hand. The trading controller, repository and provider are the real ones; only
 * the request layer beneath them is handed in. Held requests and pending balance promises let a
 * test choose the order in which replies arrive. The reference tables are shared module state, so
 * a test that fills them should empty them again.
 */
import { AuthService } from "../../core/auth/AuthService";
import { MemoryPlainStorage } from "../../core/platform/PlainStorage";
import { MemorySecretStorage } from "../../core/platform/SecretStorage";
import type { ApiRequest } from "../../core/request/ApiRequest";
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import type { HttpResponse } from "../../core/request/HttpResponse";
import { MessageModel } from "../../core/request/MessageModel";
import { KeyValueStore } from "../../core/store/KeyValueStore";
import { envelope } from "../../test/replies";
import { AuthenticationRepository } from "../auth/AuthenticationRepository";
import { CurrencyTypeModel } from "../reference/models/CurrencyTypeModel";
import { ExchangeTypeModel } from "../reference/models/ExchangeTypeModel";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import { BalanceModel } from "../wallet/models/BalanceModel";
import { BalanceResponseModel } from "../wallet/models/BalanceResponseModel";
import { WalletController } from "../wallet/WalletController";
import type { WalletRepository } from "../wallet/WalletRepository";
import { EasyTradingController } from "./EasyTradingController";
import { EasyTradingProvider } from "./EasyTradingProvider";
import { EasyTradingRepository } from "./EasyTradingRepository";

/** A request layer whose quick-trade replies the test gives one by one, in any order. */
export function heldTrades(): FakeApiRequest {
  // Held paths stay unanswered until the test releases them by the same path string, so the
  // spelling here, capitals included, has to match the one used at release.
  return new FakeApiRequest().hold("EasyTrade/price", "EasyTrade/info", "easyTrade/persist");
}

/**
 * With no sell price given, both sides get the buy price: quote(1, 25000) buys and sells at 25000.
 */
export function quote(exchangeType: number, buyPrice: number, sellPrice = buyPrice): HttpResponse {
  return envelope(2, { ExchangeType: exchangeType, BuyPrice: buyPrice, SellPrice: sellPrice }, "");
}

/**
 * The smallest amount for one market, in the same envelope as a quote; it answers the info path,
 * not the price path.
 */
export function minimum(exchangeType: number, min: number): HttpResponse {
  return envelope(2, { ExchangeType: exchangeType, Min: min }, "");
}

/** Markets 1 (USDT in toman), 2 (BTC in toman), 3 (ETH in toman), 101 (BTC in USDT), 102 (ETH in USDT). */
export function fillTables(): void {
  // Currency ids come first, and the markets below refer to them: 1 is toman, 8 is USDT.
  replaceCurrencies([
    new CurrencyTypeModel(1, 1, 0, "IRT", "تومان"),
    new CurrencyTypeModel(2, 2, 6, "BTC", "بیت کوین"),
    new CurrencyTypeModel(3, 3, 4, "ETH", "اتریوم"),
    new CurrencyTypeModel(8, 8, 2, "USDT", "تتر"),
  ]);
  // The third and fourth arguments are the quote coin and the traded coin: market 101 has 8 and 2,
  // BTC priced in USDT. Both must exist in the currency table above.
  replaceMarkets([
    new ExchangeTypeModel(1, 1, 1, 8, 0, 2, "USDT/IRT", "USDTIRT", "تتر / تومان"),
    new ExchangeTypeModel(101, 2, 8, 2, 2, 6, "BTC/USDT", "BTCUSDT", "بیت کوین / تتر"),
    new ExchangeTypeModel(2, 3, 1, 2, 0, 6, "BTC/IRT", "BTCIRT", "بیت کوین / تومان"),
    new ExchangeTypeModel(102, 4, 8, 3, 2, 4, "ETH/USDT", "ETHUSDT", "اتریوم / تتر"),
    new ExchangeTypeModel(3, 5, 1, 3, 0, 4, "ETH/IRT", "ETHIRT", "اتریوم / تومان"),
  ]);
}

/**
 * Each call builds its own service over in-memory stores, so nothing saved by one test reaches
 * another. The base coin is a currency id as text, "1" for toman or "8" for USDT, and should agree
 * with the market's quote coin; the helper does not check this.
 */
export function signedInAuth(market = 1, baseCoin = "1"): AuthService {
  const auth = new AuthService(
    new AuthenticationRepository(),
    new KeyValueStore(new MemoryPlainStorage(), new MemorySecretStorage()),
  );
  auth.isLoggedIn = true;
  auth.exchangeType(market);
  auth.setBaseCoin(baseCoin);
  return auth;
}

/** The balance of a market's two coins: `avalible` of the traded coin, `baseAvalible` of the quote coin. */
export function balanceOf(
  currencyType: number,
  baseCurrencyType: number,
  avalible: number,
  baseAvalible: number,
) {
  // Each coin's amount is passed twice with a zero between, first for the traded coin, then for
  // the quote coin.
  return new BalanceModel(
    currencyType,
    avalible,
    0,
    avalible,
    baseCurrencyType,
    baseAvalible,
    0,
    baseAvalible,
    0.0025,
  );
}

/** A wallet repository whose balance replies the test gives; `asked` lists the markets asked for. */
export class ScriptedWallet {
  readonly asked: number[] = [];
  /**
   * Resolvers of the unanswered requests, oldest first; a request enters at the back and leaves
   * when answered.
   */
  private readonly pending: Array<(reply: BalanceResponseModel | null) => void> = [];
  readonly controller: WalletController;

  constructor() {
    const repository = {
      balance: (_currency: number, exchangeType: number) => {
        this.asked.push(exchangeType);
        return new Promise<BalanceResponseModel | null>((resolve) => this.pending.push(resolve));
      },
      // Asset requests are answered at once with null and are not counted among the open ones.
      asset: async () => null,
    } as unknown as WalletRepository;
    this.controller = new WalletController(repository);
  }

  /** Answers the oldest open balance request. */
  answer(balance: BalanceModel | null, status = 2): void {
    // An answer with nothing waiting throws, so a test that expected a request fails here and not
    // at some later assertion.
    const resolve = this.pending.shift();
    if (!resolve) throw new Error("no open balance request");
    resolve(new BalanceResponseModel(balance, new MessageModel("x", ""), status));
  }

  /**
   * Promise callbacks run only after this loop has finished, so a request opened in reaction to
   * one of these answers stays open for a later call.
   */
  answerAll(balance: BalanceModel): void {
    while (this.pending.length) this.answer(balance);
  }

  get openRequests(): number {
    return this.pending.length;
  }
}

/**
 * The provider takes a function that returns the request layer, hence the arrow around the given
 * one.
 */
export function tradingOn(post: ApiRequest): EasyTradingController {
  return new EasyTradingController(new EasyTradingRepository(new EasyTradingProvider(() => post)));
}
