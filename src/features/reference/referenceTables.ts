import { action, type ObservableMap, observable } from "mobx";
import type { CurrencyTypeModel } from "./models/CurrencyTypeModel";
import type { ExchangeTypeModel } from "./models/ExchangeTypeModel";

/**
 * The process-wide reference tables every screen reads. They are observable, so a screen that shows an amount
 * before the first fill redraws when the fill lands. Only `PublicController` writes them.
 */
const currencies = observable.map<number, CurrencyTypeModel>([], { deep: false });
const markets = observable.map<number, ExchangeTypeModel>([], { deep: false });

/** Currencies by id, from the "Fa" list of the last good currency reply. */
export const CURRENCY_TYPE_FA: ReadonlyMap<number, CurrencyTypeModel> = currencies;
/** Markets by id, from the "Fa" list of the last good market reply. */
export const EXCHANGE_TYPE_FA: ReadonlyMap<number, ExchangeTypeModel> = markets;

/** Empties a table and fills it in list order; a later row with the same id replaces an earlier one. */
export const fillTable = action(
  <T extends { id: number }>(table: ObservableMap<number, T>, rows: readonly T[]) => {
    table.clear();
    for (const row of rows) table.set(row.id, row);
  },
);

export function replaceCurrencies(rows: readonly CurrencyTypeModel[]): void {
  fillTable(currencies, rows);
}

export function replaceMarkets(rows: readonly ExchangeTypeModel[]): void {
  fillTable(markets, rows);
}
