/** Small replies of the reference endpoints, shaped as the server writes them, for the tests of this feature. */
type Json = Record<string, unknown>;

export const OK_MESSAGE = { Type: "success", Text: "" };

/**
 * The overrides are spread last, so a test can replace a default field: `currencyJson(3, { Prcs: 0
 * })` keeps Id 3, Order 3 and Symbol "C3" but has 0 places.
 */
export function currencyJson(id: number, fields: Json = {}): Json {
  return { Id: id, Order: id, Prcs: 2, Symbol: `C${id}`, Title: `ارز ${id}`, ...fields };
}

export function marketJson(id: number, fields: Json = {}): Json {
  return {
    Id: id,
    Order: id,
    BaseCoin: 1,
    DesCoin: 2,
    BasePrcs: 0,
    DesPrcs: 6,
    Symbol: `M${id}`,
    Name: `market${id}`,
    Title: `بازار ${id}`,
    ...fields,
  };
}

export function networkJson(id: number, fields: Json = {}): Json {
  return { Id: id, Title: `N${id}`, LatinName: `net${id}`, PersianName: `شبکه ${id}`, ...fields };
}

export function feeJson(currencyType: number, fields: Json = {}): Json {
  return {
    CurrencyType: currencyType,
    Fee: 0.5,
    TovanixFee: 0.1,
    WithdrawalLimit: 1000.5,
    TradelLimit: 20.5,
    ...fields,
  };
}

/**
 * Without further arguments this is a success envelope, status 2 with an empty message text; a
 * test of a refused reply passes another status.
 */
export function reply(data: unknown, status = 2, message: unknown = OK_MESSAGE): Json {
  return { Data: data, Message: message, Status: status };
}

/**
 * The "En" list defaults to the very same array as "Fa", so a test that must tell the two apart
 * passes both.
 */
export function listsReply(fa: Json[], en: Json[] = fa, status = 2): Json {
  return reply({ Fa: fa, En: en }, status);
}
