import { randomBytes } from "node:crypto";
import Big from "big.js";
import { ExchangeError } from "./ExchangeError";
import type { Ledger } from "./Ledger";
import { TOMAN } from "./seedReference";
import type { Transfers } from "./Transfers";

export const gatewayTexts = {
  tooLittle: "حداقل مبلغ واریز ۵۰۰،۰۰۰ تومان میباشد.",
  tooMuch: "حداکثر مبلغ واریز ۵۰،۰۰۰،۰۰۰ تومان میباشد.",
  wholeToman: "مبلغ واریز باید عدد صحیح باشد.",
  noCard: "برای واریز ابتدا یک کارت بانکی تایید شده ثبت کنید.",
  notReady: "درگاه پرداخت در دسترس نیست.",
} as const;

const DEPOSIT_MIN = new Big(500_000);
const DEPOSIT_MAX = new Big(50_000_000);

/** Transaction-status codes of the app's table: 1 success, 2 failed, 3 draft (not yet paid). */
const PAID = 1;
const FAILED = 2;
const DRAFT = 3;

type PaymentState = "pending" | "paid" | "cancelled";

export interface GatewayPayment {
  token: string;
  username: string;
  amount: Big;
  transferId: number;
  state: PaymentState;
}

/**
 * The bank's payment gateway for toman deposits. Starting a deposit records it as a draft and gives the
 * address of its payment page; paying there credits the ledger, once: a second "paid" finds it paid already.
 */
export class TomanGateway {
  private readonly payments = new Map<string, GatewayPayment>();
  private baseUrl: string | null = null;

  constructor(
    private readonly ledger: Ledger,
    private readonly transfers: Transfers,
  ) {}

  /** Where the gateway's pages are served; set once its server listens. */
  setBaseUrl(url: string): void {
    this.baseUrl = url.replace(/\/+$/, "");
  }

  start(username: string, amount: Big): { payment: GatewayPayment; postUrl: string } {
    if (!this.baseUrl) throw new ExchangeError(gatewayTexts.notReady);
    if (!amount.round(0, Big.roundDown).eq(amount)) throw new ExchangeError(gatewayTexts.wholeToman);
    if (amount.lt(DEPOSIT_MIN)) throw new ExchangeError(gatewayTexts.tooLittle);
    if (amount.gt(DEPOSIT_MAX)) throw new ExchangeError(gatewayTexts.tooMuch);
    const transfer = this.transfers.record({
      username,
      currencyType: TOMAN,
      transactionType: 1,
      amount,
      fee: new Big(0),
      status: DRAFT,
      transactionId: null,
      trackingUrl: null,
      isInternal: false,
      confirmations: 0,
      minimumRequiredConfirm: 0,
      at: new Date(),
    });
    const token = randomBytes(16).toString("hex");
    const payment: GatewayPayment = { token, username, amount, transferId: transfer.id, state: "pending" };
    this.payments.set(token, payment);
    return { payment, postUrl: `${this.baseUrl}/pay/${token}` };
  }

  payment(token: string): GatewayPayment | undefined {
    return this.payments.get(token);
  }

  /** Pays a pending payment: the ledger is credited and the deposit marked successful. False when not pending. */
  pay(token: string): boolean {
    const payment = this.payments.get(token);
    if (payment?.state !== "pending") return false;
    this.ledger.credit(payment.username, TOMAN, payment.amount);
    payment.state = "paid";
    this.transfers.update(payment.transferId, { status: PAID, transactionId: payment.token.slice(0, 12) });
    return true;
  }

  cancel(token: string): boolean {
    const payment = this.payments.get(token);
    if (payment?.state !== "pending") return false;
    payment.state = "cancelled";
    this.transfers.update(payment.transferId, { status: FAILED });
    return true;
  }
}
