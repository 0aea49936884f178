import Big from "big.js";
import type { AccountMovement } from "../exchange/AccountJournal";
import { zero } from "../exchange/decimal";
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import type { OrderRecord } from "../exchange/OrderRecords";
import type { TransferRecord } from "../exchange/Transfers";
import { tehranDateTime } from "../exchange/wire";
import type { ApiCall } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { raw } from "../http/envelope";
import { type JsonObject, writeJson } from "../http/json";

export const reportTexts = {
  badPage: "شماره صفحه معتبر نیست.",
} as const;

const MAX_PAGE_SIZE = 100;

const orderStateTitles: Record<number, string> = {
  1: "فعال",
  2: "انجام شده",
  3: "کنسل شده",
  4: "انجام شده-کنسل شده",
};

/** The page a call asks for, checked: "PageNumber" from 1, "PageSize" from 1 to 100. */
function pageOf(call: ApiCall): { page: number; size: number } {
  const page = call.intField("PageNumber");
  const size = call.intField("PageSize");
  if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) throw new ExchangeError(reportTexts.badPage);
  return { page, size };
}

/** One page of rows, newest first, with the count of all of them; a page past the end has no rows. */
function paged<T>(call: ApiCall, rows: readonly T[], write: (row: T) => JsonObject) {
  const { page, size } = pageOf(call);
  const body = {
    Data: rows.slice((page - 1) * size, page * size).map(write),
    TotalCount: rows.length,
    Message: { Type: "success", Text: "" },
    Status: 2,
  };
  return raw(writeJson(body), "application/json; charset=utf-8");
}

function latin(moment: Date): string {
  return moment.toISOString().slice(0, 19).replace("T", " ");
}

function orderRow(exchange: Exchange, order: OrderRecord): JsonObject {
  const market = exchange.market(order.marketId);
  const averagePrice = order.filled.gt(0) ? order.filledValue.div(order.filled).round(market.basePrcs) : zero;
  return {
    Id: String(order.id),
    Amount: order.amount,
    AmountDetail: order.filled,
    Price: order.price,
    PriceDetail: averagePrice,
    Value: order.value,
    ValueDetail: order.filledValue,
    WageDetail: order.wage,
    WageBonus: zero,
    CreateTime: tehranDateTime(order.at),
    State: order.state,
    StateTitle: orderStateTitles[order.state] ?? "",
    OrderType: order.orderType,
    OrderTypeTitle: order.orderType === 2 ? "خرید" : "فروش",
    ExChangeType: market.id,
    ExChangeTypeTitle: market.symbol,
    StatePercentage: order.filled.div(order.amount).times(100).round(0, Big.roundDown).toNumber(),
  };
}

function transferRow(transfer: TransferRecord): JsonObject {
  return {
    Id: String(transfer.id),
    IssueDateTimeLatin: latin(transfer.at),
    IssueDateTime: tehranDateTime(transfer.at),
    Amount: transfer.amount,
    CurrencyType: transfer.currencyType,
    TransactionId: transfer.transactionId,
    Status: transfer.status,
    IsInternal: transfer.isInternal ? 1 : 0,
    Confirmations: transfer.confirmations,
    MinimumRequiredConfirm: transfer.minimumRequiredConfirm,
    TransactionType: transfer.transactionType,
    TrackingUrl: transfer.trackingUrl,
  };
}

/** A movement's row; its "Amount" and "TransactionAmount" are the one figure, so its list and detail agree. */
function movementRow(movement: AccountMovement): JsonObject {
  return {
    IssueDateTimeLatin: latin(movement.at),
    IssueDateTime: tehranDateTime(movement.at),
    Price: movement.price,
    Amount: movement.transactionAmount,
    Wage: movement.wage,
    Fee: movement.fee,
    Balance: movement.balance,
    CurrencyType: movement.currencyType,
    AccountTransType: movement.accountTransType,
    TransactionAmount: movement.transactionAmount,
  };
}

/**
 * The user's histories in pages, newest first: the orders placed on the desk and how they went on, deposits
 * and withdrawals, and every movement of the user's accounts (order fills, quick trades, settled transfers).
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.postSignedIn("/report/OrderHistories", (call) =>
    paged(call, exchange.histories.orders.of(call.user.username), (order) => orderRow(exchange, order)),
  );

  routes.postSignedIn("/report/FinancialHistories", (call) =>
    paged(call, exchange.transfers.of(call.user.username), transferRow),
  );

  routes.postSignedIn("/report/TransactionHistories", (call) =>
    paged(call, exchange.histories.account.of(call.user.username), movementRow),
  );
};
