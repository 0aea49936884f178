/** One open order as the server writes it. */
export function orderJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last, so its keys win. Value is 0.5 × 68500 = 34250 and is not recomputed
  // when Price or Amount is overridden.
  return {
    Id: id,
    IssueDateTime: "1403/02/11 14:22:10",
    Pair: 1,
    Amount: 0.5,
    Price: 68500,
    Value: 34250,
    Status: 1,
    ExchangeType: 1,
    OrderType: 2,
    Fill: 0,
    ...over,
  };
}

/**
 * `rows` is untyped, so malformed rows fit too.
 */
export function ordersReply(rows: unknown[], status = 2): unknown {
  return { Items: rows, Message: { Type: "success", Text: "" }, Status: status };
}
