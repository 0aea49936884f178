import Big from "big.js";
import { ExchangeError } from "./ExchangeError";
import type { Random } from "./random";

/** The share of the fees a referral code gives away, split between its owner and the friends who use it. */
const REFERRAL_SHARE = 30;
const SHARE_STEP = 5;
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 8;
/** A code is valid for a year. */
const VALID_MS = 365 * 24 * 60 * 60 * 1000;
const MAX_CODES = 20;

export interface ReferralCode {
  owner: string;
  code: string;
  yourShare: number;
  friendShare: number;
  revenue: Big;
  expiresAt: Date;
  friendCount: number;
}

export const affiliateTexts = {
  created: "کد معرف با موفقیت ساخته شد.",
  badShare: "سهم انتخاب شده باید بین ۰ تا ۳۰ درصد و مضربی از ۵ باشد.",
  tooMany: "حداکثر ۲۰ کد معرف می‌توانید بسازید.",
} as const;

/** Referral codes of every user; each splits `REFERRAL_SHARE` percent, the owner's part chosen at creation. */
export class Affiliates {
  private readonly codes: ReferralCode[] = [];

  /** Codes are drawn apart from the markets' seeded randomness, so a seed still gives the same markets. */
  constructor(private readonly random: Random = Math.random) {}

  of(owner: string): ReferralCode[] {
    return this.codes.filter((code) => code.owner === owner);
  }

  create(owner: string, yourShare: number, at = new Date()): ReferralCode {
    if (!Number.isInteger(yourShare) || yourShare < 0 || yourShare > REFERRAL_SHARE || yourShare % SHARE_STEP)
      throw new ExchangeError(affiliateTexts.badShare);
    if (this.of(owner).length >= MAX_CODES) throw new ExchangeError(affiliateTexts.tooMany);
    const code: ReferralCode = {
      owner,
      code: this.freshCode(),
      yourShare,
      friendShare: REFERRAL_SHARE - yourShare,
      revenue: new Big(0),
      expiresAt: new Date(at.getTime() + VALID_MS),
      friendCount: 0,
    };
    this.codes.push(code);
    return code;
  }

  /** A code as it stands after some use, for the seed data. */
  seed(owner: string, yourShare: number, friendCount: number, revenue: string, at: Date): void {
    const code = this.create(owner, yourShare, at);
    code.friendCount = friendCount;
    code.revenue = new Big(revenue);
  }

  private freshCode(): string {
    for (;;) {
      const code = Array.from(
        { length: CODE_LENGTH },
        () => CODE_LETTERS[Math.floor(this.random() * CODE_LETTERS.length)],
      ).join("");
      if (!this.codes.some((existing) => existing.code === code)) return code;
    }
  }
}
