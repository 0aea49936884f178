import type Big from "big.js";
import { cut } from "./decimal";
import { ExchangeError } from "./ExchangeError";
import type { Ledger } from "./Ledger";
import { type Clock, OneTimeCodes } from "./OneTimeCodes";
import type { TransferRecord, Transfers } from "./Transfers";

type WithdrawalKind = "crypto" | "fiat";

/** What a user asks to withdraw; the confirming request must ask for exactly the same. */
export interface WithdrawalRequest {
  kind: WithdrawalKind;
  currencyType: number;
  /** Decimal places of the coin: an amount finer than that is refused. */
  places: number;
  amount: Big;
  fee: Big;
  /** The destination: a wallet address, or a bank account's id as text. */
  destination: string;
}

export interface WithdrawalOptions {
  /** How long after confirmation the money leaves the exchange. */
  settleMs?: number;
  now?: Clock;
}

const withdrawalTexts = {
  badAmount: "مقدار برداشت معتبر نیست.",
  tooFine: "تعداد ارقام اعشار مقدار برداشت بیش از حد مجاز است.",
  insufficient: "مقدار وارد شده بیشتر از موجودی است.",
  nothingPending: "درخواست برداشتی برای تایید یافت نشد. لطفا دوباره درخواست برداشت دهید.",
  codeWrong: "کد تایید برداشت اشتباه است.",
  codeExpired: "کد تایید برداشت منقضی شده است. لطفا دوباره درخواست برداشت دهید.",
} as const;

/** Transaction-status codes of the app's table, as the financial history shows them. */
const transferStatus = {
  success: 1,
  pendingSend: 9,
  paymentQueue: 14,
} as const;

const MINUTE = 60_000;

/**
 * Withdrawals in two steps. The first request is checked and answered with an e-mailed code (nothing moves);
 * the confirming request, with that code, reserves amount and fee and records the transfer; a moment later
 * the reserved money leaves the exchange and the transfer is marked done. A code is good once, so the same
 * withdrawal cannot be confirmed twice.
 */
export class Withdrawals {
  private readonly codes: OneTimeCodes;
  private readonly pending = new Map<string, WithdrawalRequest>();
  private readonly settleMs: number;

  constructor(
    private readonly ledger: Ledger,
    private readonly transfers: Transfers,
    options: WithdrawalOptions = {},
  ) {
    this.codes = new OneTimeCodes({ lifetimeMs: 10 * MINUTE, maxAttempts: 5 }, options.now);
    this.settleMs = options.settleMs ?? 4000;
  }

  /** Checks a first request and gives the code to send the user; a newer request replaces an older one. */
  start(username: string, request: WithdrawalRequest): string {
    this.check(username, request);
    const key = keyOf(username, request.kind);
    this.pending.set(key, request);
    return this.codes.issue(key);
  }

  /** Whether `code` is the live code of the user's pending withdrawal of that kind; a wrong try counts. */
  checkCode(username: string, request: WithdrawalRequest, code: string): void {
    const key = keyOf(username, request.kind);
    const pending = this.pending.get(key);
    if (!pending || !sameRequest(pending, request)) throw new ExchangeError(withdrawalTexts.nothingPending);
    const check = this.codes.check(key, code);
    if (check === "expired" || check === "none") {
      this.pending.delete(key);
      throw new ExchangeError(
        check === "expired" ? withdrawalTexts.codeExpired : withdrawalTexts.nothingPending,
      );
    }
    if (check === "wrong") throw new ExchangeError(withdrawalTexts.codeWrong);
  }

  /** Confirms the pending withdrawal whose code `checkCode` accepted: reserves, records, settles later. */
  confirm(username: string, request: WithdrawalRequest): TransferRecord {
    const key = keyOf(username, request.kind);
    this.check(username, request);
    const total = request.amount.plus(request.fee);
    this.ledger.reserve(username, request.currencyType, total);
    this.codes.spend(key);
    this.pending.delete(key);
    const record = this.transfers.record({
      username,
      currencyType: request.currencyType,
      transactionType: 2,
      amount: request.amount,
      fee: request.fee,
      status: request.kind === "crypto" ? transferStatus.pendingSend : transferStatus.paymentQueue,
      transactionId: null,
      trackingUrl: null,
      isInternal: false,
      confirmations: 0,
      minimumRequiredConfirm: request.kind === "crypto" ? 3 : 0,
      at: new Date(),
    });
    const timer = setTimeout(() => this.settle(record, total), this.settleMs);
    timer.unref?.();
    return record;
  }

  private settle(record: TransferRecord, total: Big): void {
    this.ledger.atomic(() => {
      this.ledger.release(record.username, record.currencyType, total);
      this.ledger.debit(record.username, record.currencyType, total);
    });
    const crypto = record.minimumRequiredConfirm > 0;
    const transactionId = crypto ? `0x${record.id.toString(16).padStart(8, "0")}${"ab".repeat(28)}` : null;
    this.transfers.update(record.id, {
      status: transferStatus.success,
      transactionId,
      trackingUrl: crypto ? `https://explorer.example/tx/${transactionId}` : null,
      confirmations: record.minimumRequiredConfirm,
    });
  }

  private check(username: string, request: WithdrawalRequest): void {
    if (request.amount.lte(0)) throw new ExchangeError(withdrawalTexts.badAmount);
    if (!cut(request.amount, request.places).eq(request.amount))
      throw new ExchangeError(withdrawalTexts.tooFine);
    const available = this.ledger.balance(username, request.currencyType).available;
    if (available.lt(request.amount.plus(request.fee))) throw new ExchangeError(withdrawalTexts.insufficient);
  }
}

function keyOf(username: string, kind: WithdrawalKind): string {
  return `${username} ${kind}`;
}

function sameRequest(a: WithdrawalRequest, b: WithdrawalRequest): boolean {
  return (
    a.currencyType === b.currencyType &&
    a.amount.eq(b.amount) &&
    a.fee.eq(b.fee) &&
    a.destination === b.destination
  );
}
