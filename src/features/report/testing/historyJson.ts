/*
 * Builds sample rows and reply envelopes for the report calls. Each row builder starts from a
 * complete default row and spreads the caller's overrides last, so a test names only the fields it
 * cares about; historyReply then wraps the rows.
 */
import { ReplyStatus } from "../../../core/request/ReplyStatus";
/** Rows and replies of the report calls as the server writes them. */
export function orderRow(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults agree with each other (0.5 x 68500 = 34250), but nothing is recomputed:
  // overriding Amount leaves AmountDetail and Value as they were.
  return {
    Id: String(id),
    Amount: 0.5,
    AmountDetail: 0.5,
    Price: 68500.0,
    PriceDetail: 68500.0,
    Value: 34250.0,
    ValueDetail: 34250.0,
    WageDetail: 85.0,
    WageBonus: 0.0,
    CreateTime: "1403/02/11 14:22:10",
    State: 2,
    StateTitle: "انجام شده",
    OrderType: 2,
    OrderTypeTitle: "خرید",
    ExChangeType: 1,
    ExChangeTypeTitle: "USDT/IRT",
    StatePercentage: 100,
    ...over,
  };
}

export function financialRow(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: String(id),
    IssueDateTimeLatin: "2024-04-30 14:22:10",
    IssueDateTime: "1403/02/11 14:22:10",
    Amount: 12.5,
    CurrencyType: 8,
    TransactionId: "0xabc",
    Status: 1,
    IsInternal: 0,
    Confirmations: 3,
    MinimumRequiredConfirm: 3,
    TransactionType: 2,
    TrackingUrl: "https://explorer.example/tx/0xabc",
    ...over,
  };
}

/**
 * Takes no id, unlike the other two builders, so rows built without overrides are identical.
 */
export function transactionRow(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    IssueDateTimeLatin: "2024-04-30 14:22:10",
    IssueDateTime: "1403/02/11 14:22:10",
    Price: 68500.0,
    Amount: 0.5,
    Wage: 1.5,
    Fee: 0.0,
    Balance: 10.25,
    CurrencyType: 8,
    AccountTransType: 3,
    TransactionAmount: 0.5,
    ...over,
  };
}

export function historyReply(rows: unknown, status = 2, totalCount?: number): Record<string, unknown> {
  // TotalCount is left out entirely when not given, while a count of 0 is still written. The
  // message follows the status: anything but the success code gets the error type and text.
  return {
    Data: rows,
    ...(totalCount === undefined ? {} : { TotalCount: totalCount }),
    Message: {
      Type: status === ReplyStatus.success ? "success" : "error",
      Text: status === ReplyStatus.success ? "" : "خطا",
    },
    Status: status,
  };
}
