import { bankOfCard, bankOfSheba, isCardNumber, isSheba } from "./banks";
import { ExchangeError } from "./ExchangeError";

/** Review states of a card number or IBAN: 0 awaiting, 1 not confirmed, 2 confirmed, 3 not the owner's. */
export type ReviewState = 0 | 1 | 2 | 3;

export const bankAccountTexts = {
  notVerified: "برای ثبت حساب بانکی ابتدا احراز هویت خود را تکمیل کنید.",
  nothing: "شماره کارت یا شماره شبا را وارد کنید.",
  badCard: "شماره کارت معتبر نیست.",
  badSheba: "شماره شبا معتبر نیست.",
  twoBanks: "شماره کارت و شبا باید متعلق به یک حساب بانکی باشد.",
  duplicate: "این شماره قبلا در حسابهای بانکی شما ثبت شده است.",
  confirmedCard: "شماره کارت تایید شده قابل تغییر نیست.",
  confirmedSheba: "شماره شبای تایید شده قابل تغییر نیست.",
  unknown: "حساب بانکی یافت نشد.",
  added: "حساب بانکی ثبت شد و پس از بررسی تایید می شود.",
  changed: "تغییرات حساب بانکی ثبت شد و پس از بررسی تایید می شود.",
  unchanged: "تغییری در حساب بانکی داده نشد.",
  removed: "حساب بانکی حذف شد.",
} as const;

/** One number under review: its text, its state, and when it was handed in. */
interface Reviewed {
  value: string;
  state: ReviewState;
  submittedAt: number;
  /** Set by the control surface: the timer no longer moves it. */
  decided: boolean;
}

interface AccountEntry {
  id: number;
  username: string;
  card: Reviewed | null;
  sheba: Reviewed | null;
}

/** A bank account as the API shows it, its review states brought up to date. */
export interface BankAccountView {
  id: number;
  username: string;
  cardNumber: string | null;
  sheba: string | null;
  cardState: ReviewState;
  shebaState: ReviewState;
  bankType: number;
}

export interface BankAccountSeed {
  username: string;
  card?: string;
  sheba?: string;
  state: ReviewState;
}

export interface BankAccountsOptions {
  /** How long a number waits for review before the bank confirms it (default two minutes). */
  reviewMs?: number;
  now?: () => number;
}

/**
 * Every user's bank accounts. A number handed in waits for review and is confirmed once `reviewMs` has
 * passed (worked out when read, so no timer runs), unless the control surface decided it first. A confirmed
 * number can no longer be changed; a changed one starts its review again.
 */
export class BankAccounts {
  private readonly entries: AccountEntry[] = [];
  private nextId = 1;
  private readonly reviewMs: number;
  private readonly now: () => number;

  constructor(seeds: readonly BankAccountSeed[] = [], options: BankAccountsOptions = {}) {
    this.reviewMs = options.reviewMs ?? 120_000;
    this.now = options.now ?? Date.now;
    for (const seed of seeds) {
      const at = this.now();
      const reviewed = (value: string | undefined) =>
        value === undefined ? null : { value, state: seed.state, submittedAt: at, decided: true };
      this.entries.push({
        id: this.nextId++,
        username: seed.username,
        card: reviewed(seed.card),
        sheba: reviewed(seed.sheba),
      });
    }
  }

  /** A user's accounts, oldest first. */
  of(username: string): BankAccountView[] {
    return this.entries.filter((entry) => entry.username === username).map((entry) => this.view(entry));
  }

  /**
   * Adds (id 0) or changes an account of a verified user. Texts are digits only; an empty one is "not given"
   * for a new account and "keep" for a change. Answers the text to show.
   */
  persist(username: string, verified: boolean, id: number, sheba: string, card: string): string {
    if (!verified) throw new ExchangeError(bankAccountTexts.notVerified);
    if (card !== "" && !isCardNumber(card)) throw new ExchangeError(bankAccountTexts.badCard);
    if (sheba !== "" && !isSheba(sheba)) throw new ExchangeError(bankAccountTexts.badSheba);
    if (id === 0) return this.add(username, sheba, card);
    return this.change(this.entryOf(username, id), sheba, card);
  }

  disable(username: string, id: number): string {
    const entry = this.entryOf(username, id);
    this.entries.splice(this.entries.indexOf(entry), 1);
    return bankAccountTexts.removed;
  }

  /** The control surface's verdict on an account's numbers. */
  review(
    username: string,
    id: number,
    verdict: { card?: ReviewState; sheba?: ReviewState },
  ): BankAccountView {
    const entry = this.entryOf(username, id);
    for (const [reviewed, state] of [
      [entry.card, verdict.card],
      [entry.sheba, verdict.sheba],
    ] as const) {
      if (!reviewed || state === undefined) continue;
      reviewed.state = state;
      reviewed.decided = true;
    }
    return this.view(entry);
  }

  private add(username: string, sheba: string, card: string): string {
    if (sheba === "" && card === "") throw new ExchangeError(bankAccountTexts.nothing);
    this.checkOneBank(sheba, card);
    const mine = this.of(username);
    if (
      (card !== "" && mine.some((a) => a.cardNumber === card)) ||
      (sheba !== "" && mine.some((a) => a.sheba === sheba))
    )
      throw new ExchangeError(bankAccountTexts.duplicate);
    this.entries.push({
      id: this.nextId++,
      username,
      card: card === "" ? null : this.submitted(card),
      sheba: sheba === "" ? null : this.submitted(sheba),
    });
    return bankAccountTexts.added;
  }

  private change(entry: AccountEntry, sheba: string, card: string): string {
    const view = this.view(entry);
    const newCard = card !== "" && card !== view.cardNumber;
    const newSheba = sheba !== "" && sheba !== view.sheba;
    if (newCard && view.cardState === 2) throw new ExchangeError(bankAccountTexts.confirmedCard);
    if (newSheba && view.shebaState === 2) throw new ExchangeError(bankAccountTexts.confirmedSheba);
    if (!newCard && !newSheba) return bankAccountTexts.unchanged;
    this.checkOneBank(newSheba ? sheba : (view.sheba ?? ""), newCard ? card : (view.cardNumber ?? ""));
    if (newCard) entry.card = this.submitted(card);
    if (newSheba) entry.sheba = this.submitted(sheba);
    return bankAccountTexts.changed;
  }

  private checkOneBank(sheba: string, card: string): void {
    if (sheba === "" || card === "") return;
    const cardBank = bankOfCard(card);
    const shebaBank = bankOfSheba(sheba);
    if (cardBank !== 0 && shebaBank !== 0 && cardBank !== shebaBank)
      throw new ExchangeError(bankAccountTexts.twoBanks);
  }

  private submitted(value: string): Reviewed {
    return { value, state: 0, submittedAt: this.now(), decided: false };
  }

  private entryOf(username: string, id: number): AccountEntry {
    const entry = this.entries.find((candidate) => candidate.id === id && candidate.username === username);
    if (!entry) throw new ExchangeError(bankAccountTexts.unknown);
    return entry;
  }

  private stateOf(reviewed: Reviewed | null): ReviewState {
    if (!reviewed) return 0;
    if (!reviewed.decided && reviewed.state === 0 && this.now() - reviewed.submittedAt >= this.reviewMs) {
      reviewed.state = 2;
      reviewed.decided = true;
    }
    return reviewed.state;
  }

  private view(entry: AccountEntry): BankAccountView {
    const cardNumber = entry.card?.value ?? null;
    const sheba = entry.sheba?.value ?? null;
    return {
      id: entry.id,
      username: entry.username,
      cardNumber,
      sheba,
      cardState: this.stateOf(entry.card),
      shebaState: this.stateOf(entry.sheba),
      bankType: cardNumber ? bankOfCard(cardNumber) : sheba ? bankOfSheba(sheba) : 0,
    };
  }
}
