import type Big from "big.js";
import { type DecimalInput, dec, zero } from "./decimal";
import { ExchangeError } from "./ExchangeError";

export interface Holding {
  available: Big;
  inOrder: Big;
}

export interface Balance extends Holding {
  total: Big;
}

export interface Transfer {
  from: string;
  to: string;
  currency: number;
  amount: DecimalInput;
  /** Take the amount out of the payer's reserved part (an order being filled) instead of its free part. */
  fromReserved?: boolean;
}

export const ledgerTexts = {
  insufficient: "موجودی کافی نیست.",
  insufficientReserved: "مبلغ رزرو شده کافی نیست.",
  badAmount: "مقدار وارد شده معتبر نیست.",
  unknownCurrency: "ارز انتخاب شده معتبر نیست.",
} as const;

/**
 * Every owner's money, per currency, as exact decimals. Each operation checks before it moves
 * anything, so a refused operation leaves every balance as it was; `atomic` gives the same promise
 * for a group of operations (a fill touches both parties and the fee account).
 */
export class Ledger {
  private readonly holdings = new Map<string, Holding>();
  private journal: Map<string, Holding> | undefined;

  constructor(private readonly currencies: ReadonlySet<number>) {}

  balance(owner: string, currency: number): Balance {
    this.checkCurrency(currency);
    const holding = this.holdings.get(key(owner, currency)) ?? { available: zero, inOrder: zero };
    return { ...holding, total: holding.available.plus(holding.inOrder) };
  }

  /** Money coming in from outside the exchange (a deposit, the seed). */
  credit(owner: string, currency: number, amount: DecimalInput): void {
    const value = this.positive(amount);
    this.update(owner, currency, (holding) => ({ ...holding, available: holding.available.plus(value) }));
  }

  /** Money leaving the exchange (a withdrawal) out of the free part. */
  debit(owner: string, currency: number, amount: DecimalInput): void {
    const value = this.positive(amount);
    this.update(owner, currency, (holding) => ({ ...holding, available: less(holding.available, value) }));
  }

  /** Moves free money into the reserved part, as an order placed or a withdrawal pending does. */
  reserve(owner: string, currency: number, amount: DecimalInput): void {
    const value = this.positive(amount);
    this.update(owner, currency, (holding) => ({
      available: less(holding.available, value),
      inOrder: holding.inOrder.plus(value),
    }));
  }

  /** Gives reserved money back to the free part, as a cancel does. */
  release(owner: string, currency: number, amount: DecimalInput): void {
    const value = this.positive(amount);
    this.update(owner, currency, (holding) => ({
      available: holding.available.plus(value),
      inOrder: less(holding.inOrder, value, ledgerTexts.insufficientReserved),
    }));
  }

  /** Moves money between two owners; the payee always receives it as free money. */
  transfer({ from, to, currency, amount, fromReserved = false }: Transfer): void {
    const value = this.positive(amount);
    this.atomic(() => {
      this.update(from, currency, (holding) =>
        fromReserved
          ? { ...holding, inOrder: less(holding.inOrder, value, ledgerTexts.insufficientReserved) }
          : { ...holding, available: less(holding.available, value) },
      );
      this.update(to, currency, (holding) => ({ ...holding, available: holding.available.plus(value) }));
    });
  }

  /** Runs `work`; when it throws, every balance it touched is put back and the error goes on. */
  atomic<T>(work: () => T): T {
    if (this.journal) return work();
    this.journal = new Map();
    try {
      return work();
    } catch (error) {
      for (const [entry, before] of this.journal) this.holdings.set(entry, before);
      throw error;
    } finally {
      this.journal = undefined;
    }
  }

  /** The sum over all owners: moves inside the exchange never change it. */
  totalOf(currency: number): Big {
    this.checkCurrency(currency);
    let total = zero;
    for (const [entry, holding] of this.holdings) {
      if (entry.endsWith(`\u0000${currency}`)) total = total.plus(holding.available).plus(holding.inOrder);
    }
    return total;
  }

  private update(owner: string, currency: number, change: (holding: Holding) => Holding): void {
    this.checkCurrency(currency);
    const entry = key(owner, currency);
    const before = this.holdings.get(entry) ?? { available: zero, inOrder: zero };
    const after = change(before);
    if (this.journal && !this.journal.has(entry)) this.journal.set(entry, before);
    this.holdings.set(entry, after);
  }

  private positive(amount: DecimalInput): Big {
    let value: Big;
    try {
      value = dec(amount);
    } catch {
      throw new ExchangeError(ledgerTexts.badAmount);
    }
    if (value.lte(0)) throw new ExchangeError(ledgerTexts.badAmount);
    return value;
  }

  private checkCurrency(currency: number): void {
    if (!this.currencies.has(currency)) throw new ExchangeError(ledgerTexts.unknownCurrency);
  }
}

function key(owner: string, currency: number): string {
  return `${owner}\u0000${currency}`;
}

function less(value: Big, amount: Big, text: string = ledgerTexts.insufficient): Big {
  if (value.lt(amount)) throw new ExchangeError(text);
  return value.minus(amount);
}
