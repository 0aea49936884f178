/*
 * Builds the fixtures and services the market tests run on, without a network. The world registers
 * the sign-in state first, then the reference controller and the live feed, and last fills the
 * reference tables and clears their loading flags. Code under test finds the same instances
 * through the registry, while the test gets them in the returned object and can change them
 * directly.
 */
import { runInAction } from "mobx";
import { FakeHubClient } from "../../../core/hub/FakeHubClient";
import { registry } from "../../../core/registry/Registry";
import { FakeApiRequest } from "../../../core/request/FakeApiRequest";
import { registerAuth } from "../../../test/fakeServices";
import { CurrencyTypeModel } from "../../reference/models/CurrencyTypeModel";
import { ExchangeTypeModel } from "../../reference/models/ExchangeTypeModel";
import { PublicController } from "../../reference/PublicController";
import { PublicProvider } from "../../reference/PublicProvider";
import { PublicRepository } from "../../reference/PublicRepository";
import { replaceCurrencies, replaceMarkets } from "../../reference/referenceTables";
import { MemoryStore } from "../../reference/testDoubles";
import { ExchangeChangesModel } from "../../stream/models/ExchangeChangesModel";
import { StreamProvider } from "../../stream/StreamProvider";

/** Toman (places 0), bitcoin (6), tether (2), tron (1). */
export const CURRENCIES = [
  new CurrencyTypeModel(1, 1, 0, "IRT", "تومان"),
  new CurrencyTypeModel(2, 2, 6, "BTC", "بیت کوین"),
  new CurrencyTypeModel(8, 8, 2, "USDT", "تتر"),
  new CurrencyTypeModel(4, 4, 1, "TRX", "ترون"),
];

/** Two toman markets and one tether market. */
export const MARKETS = [
  new ExchangeTypeModel(1, 1, 1, 8, 0, 2, "USDT/IRT", "USDTIRT", "تتر / تومان"),
  new ExchangeTypeModel(2, 2, 1, 2, 0, 6, "BTC/IRT", "BTCIRT", "بیت کوین / تومان"),
  new ExchangeTypeModel(101, 9, 8, 2, 2, 6, "BTC/USDT", "BTCUSDT", "بیت کوین / تتر"),
];

/**
 * One price fills all five price positions, and the market id goes in both first and ninth. So
 * tickerOf(2, 500, -0.25) is a ticker of market 2 with 500 throughout and a change of -0.25.
 */
export function tickerOf(market: number, lastPrice: number, change: number): ExchangeChangesModel {
  return new ExchangeChangesModel(
    market,
    lastPrice,
    lastPrice,
    lastPrice,
    lastPrice,
    lastPrice,
    1,
    change,
    market,
    false,
  );
}

/**
 * The market list's sources over fakes: a signed-out sign-in state, a reference service whose tables are
 * filled (flags cleared), and a live feed over a fake hub that has not been started.
 */
export async function marketWorld() {
  // Comes first because the feed's auth callback below reads from these services.
  const services = await registerAuth();
  const reference = new PublicController(
    new PublicRepository(new PublicProvider(new MemoryStore(), () => new FakeApiRequest())),
    () => undefined,
  );
  registry.put(PublicController, reference);
  // The schedule runs each flush at once instead of deferring it, so a test sees the feed's
  // updates without waiting on a timer.
  const stream = registry.put(
    StreamProvider,
    new StreamProvider({ hub: new FakeHubClient(), auth: () => services.auth, schedule: (flush) => flush() }),
  );
  // These calls name no controller: the tables are shared at module level, so a world replaces the
  // contents left by an earlier one.
  replaceCurrencies(CURRENCIES);
  replaceMarkets(MARKETS);
  // The flags drop only after the tables are filled, so an observer cannot see a finished load
  // with old tables. One action makes both changes arrive together. The feed's
  // exchangeChangesLoading is not touched here, and marketListState waits for that flag too.
  runInAction(() => {
    reference.currencyLoading = false;
    reference.exchangeTypeLoading = false;
  });
  return { ...services, reference, stream };
}
