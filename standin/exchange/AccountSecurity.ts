import { randomInt } from "node:crypto";
import { generateSecret } from "otplib";
import type { Exchange } from "./Exchange";
import { Mailbox } from "./Mailbox";
import { type Clock, OneTimeCodes } from "./OneTimeCodes";
import { ResetTokens } from "./ResetTokens";
import { twoFactorCodeIsRight, type User } from "./Users";

const MINUTE = 60_000;
/** A TOTP code stays accepted for a step either side of its own; one accepted code is not taken again. */
const TOTP_REPLAY_WINDOW_MS = 3 * 30_000;

export interface TelegramLink {
  active: boolean;
  /** The code the user sends to the bot; a new one after every unlinking. */
  code: string;
}

/**
 * The sign-in side of the exchange besides users and sessions: the codes it sends, password resets, the
 * authenticator secrets being set up, and the Telegram links.
 */
export class AccountSecurity {
  readonly mailbox = new Mailbox();
  readonly emailCodes: OneTimeCodes;
  readonly resetCodes: OneTimeCodes;
  readonly smsCodes: OneTimeCodes;
  readonly resetTokens: ResetTokens;
  private readonly pendingSecrets = new Map<string, string>();
  private readonly usedTotp = new Map<string, number>();
  private readonly telegram = new Map<string, TelegramLink>();

  constructor(private readonly now: Clock = Date.now) {
    this.emailCodes = new OneTimeCodes({ lifetimeMs: 15 * MINUTE, maxAttempts: 5 }, now);
    this.resetCodes = new OneTimeCodes({ lifetimeMs: 10 * MINUTE, maxAttempts: 5 }, now);
    this.smsCodes = new OneTimeCodes({ lifetimeMs: 3 * MINUTE, maxAttempts: 5 }, now);
    this.resetTokens = new ResetTokens(15 * MINUTE, now);
  }

  /** The secret offered to a user setting up two-factor codes; the same one until it is activated. */
  pendingSecret(user: User): string {
    let secret = this.pendingSecrets.get(user.username);
    if (!secret) {
      secret = generateSecret();
      this.pendingSecrets.set(user.username, secret);
    }
    return secret;
  }

  /** Turns two-factor codes on with the pending secret, if `code` is its current code. */
  async activate(user: User, code: string): Promise<boolean> {
    const secret = this.pendingSecrets.get(user.username);
    if (!secret || !(await this.freshCode(user, secret, code))) return false;
    user.tfaSecret = secret;
    this.pendingSecrets.delete(user.username);
    return true;
  }

  /** Whether `code` is the user's current authenticator code, not used already. */
  async checkTotp(user: User, code: string): Promise<boolean> {
    return user.tfaSecret !== undefined && this.freshCode(user, user.tfaSecret, code);
  }

  telegramLink(user: User): TelegramLink {
    let link = this.telegram.get(user.username);
    if (!link) {
      link = { active: false, code: telegramCode() };
      this.telegram.set(user.username, link);
    }
    return link;
  }

  unlinkTelegram(user: User): void {
    this.telegram.set(user.username, { active: false, code: telegramCode() });
  }

  private async freshCode(user: User, secret: string, code: string): Promise<boolean> {
    const key = `${user.username} ${secret} ${code}`;
    const usedAt = this.usedTotp.get(key);
    if (usedAt !== undefined && this.now() - usedAt < TOTP_REPLAY_WINDOW_MS) return false;
    if (!(await twoFactorCodeIsRight({ ...user, tfaSecret: secret }, code))) return false;
    this.usedTotp.set(key, this.now());
    return true;
  }
}

function telegramCode(): string {
  return `TG${String(randomInt(0, 1_000_000)).padStart(6, "0")}`;
}

const perExchange = new WeakMap<Exchange, AccountSecurity>();

/** The account-security state of one exchange, made at first use. */
export function accountSecurity(exchange: Exchange): AccountSecurity {
  let security = perExchange.get(exchange);
  if (!security) {
    security = new AccountSecurity();
    perExchange.set(exchange, security);
  }
  return security;
}
