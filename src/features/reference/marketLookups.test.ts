/*
 * Checks the four market lookups against tables that the test fills through the same replace
 * functions the controller uses. The tables and the registry are module-level state shared between
 * tests, so they are emptied before each one. The cases cover known markets, an unknown coin, an
 * unknown market and the selected market.
 */
import { AuthService } from "../../core/auth/AuthService";
import { registry } from "../../core/registry/Registry";
import { getBasePrcs, getBaseTitle, getDesPrcs, getDesTitle } from "./marketLookups";
import { CurrencyTypeModel } from "./models/CurrencyTypeModel";
import { ExchangeTypeModel } from "./models/ExchangeTypeModel";
import { replaceCurrencies, replaceMarkets } from "./referenceTables";
import { currencyJson, marketJson } from "./testFixtures";

/**
 * Market 5 trades coin 42, which has no currency row, so its title is empty while its places still
 * come from the market.
 */
function fill(): void {
  replaceCurrencies([
    CurrencyTypeModel.fromJson(currencyJson(1, { Title: "تومان" })),
    CurrencyTypeModel.fromJson(currencyJson(2, { Title: "بیت کوین" })),
    CurrencyTypeModel.fromJson(currencyJson(8, { Title: "تتر" })),
  ]);
  replaceMarkets([
    ExchangeTypeModel.fromJson(marketJson(1, { BaseCoin: 1, DesCoin: 2, BasePrcs: 0, DesPrcs: 6 })),
    ExchangeTypeModel.fromJson(marketJson(101, { BaseCoin: 8, DesCoin: 2, BasePrcs: 2, DesPrcs: 5 })),
    ExchangeTypeModel.fromJson(marketJson(5, { BaseCoin: 1, DesCoin: 42, BasePrcs: 0, DesPrcs: 3 })),
  ]);
}

beforeEach(() => {
  registry.reset();
  replaceCurrencies([]);
  replaceMarkets([]);
});

// Market 999 is in no row, hence 8 places on both sides and empty titles.
describe("market lookups", () => {
  it.each<[number, number, number, string, string]>([
    [1, 0, 6, "تومان", "بیت کوین"],
    [101, 2, 5, "تتر", "بیت کوین"],
    [5, 0, 3, "تومان", ""],
    [999, 8, 8, "", ""],
  ])("market %i: places %i and %i, titles %j and %j", (id, base, des, baseTitle, desTitle) => {
    fill();
    expect([getBasePrcs(id), getDesPrcs(id), getBaseTitle(id), getDesTitle(id)]).toEqual([
      base,
      des,
      baseTitle,
      desTitle,
    ]);
  });

  it("answers with fallbacks while the tables are empty", () => {
    expect([getBasePrcs(1), getDesPrcs(1), getBaseTitle(1), getDesTitle(1)]).toEqual([8, 8, "", ""]);
    expect([getBasePrcs(), getDesTitle()]).toEqual([8, ""]);
  });

  it("defaults to the selected market", () => {
    fill();
    // The stub has only the one method the lookups call; it makes 101 the market used when no id
    // is passed.
    registry.put(AuthService, { getExchangeType: () => 101 } as AuthService);
    expect([getBasePrcs(), getDesPrcs(), getBaseTitle(), getDesTitle()]).toEqual([2, 5, "تتر", "بیت کوین"]);
  });
});
