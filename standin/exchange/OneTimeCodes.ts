import { randomInt } from "node:crypto";

export type Clock = () => number;

export interface OneTimeCodeOptions {
  /** How long a code stays good, in milliseconds. */
  lifetimeMs: number;
  /** Wrong tries after which the code is spent. */
  maxAttempts: number;
  digits?: number;
}

interface Issued {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type CodeCheck = "accepted" | "wrong" | "expired" | "none";

/**
 * Codes sent to a user (by e-mail or text message), one live code per user and purpose. A code is good once,
 * until it expires, and for a few wrong tries; a new code replaces the old one.
 */
export class OneTimeCodes {
  private readonly live = new Map<string, Issued>();

  constructor(
    private readonly options: OneTimeCodeOptions,
    private readonly now: Clock = Date.now,
  ) {}

  issue(owner: string): string {
    const digits = this.options.digits ?? 6;
    const code = String(randomInt(0, 10 ** digits)).padStart(digits, "0");
    this.live.set(owner, {
      code,
      expiresAt: this.now() + this.options.lifetimeMs,
      attemptsLeft: this.options.maxAttempts,
    });
    return code;
  }

  /** Checks a code and spends it when it is right. */
  consume(owner: string, code: string): CodeCheck {
    const check = this.check(owner, code);
    if (check === "accepted") this.spend(owner);
    return check;
  }

  /** Checks a code without spending it; a wrong try still counts. */
  check(owner: string, code: string): CodeCheck {
    const issued = this.live.get(owner);
    if (!issued) return "none";
    if (this.now() >= issued.expiresAt) {
      this.live.delete(owner);
      return "expired";
    }
    if (issued.code !== code.trim()) {
      issued.attemptsLeft -= 1;
      if (issued.attemptsLeft <= 0) this.live.delete(owner);
      return "wrong";
    }
    return "accepted";
  }

  spend(owner: string): void {
    this.live.delete(owner);
  }
}
