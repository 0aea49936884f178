/** The JSON of one market's balance ("Data" of "wallet/balance"), with `over` replacing members. */
export function balanceJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CurrencyType: 8,
    Avalible: 12.5,
    InOrder: 0,
    Total: 12.5,
    BaseCurrencyType: 1,
    BaseAvalible: 1250000,
    BaseInOrder: 0,
    BaseTotal: 1250000,
    Fee: 0.0025,
    ...over,
  };
}
