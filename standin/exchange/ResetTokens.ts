import { randomBytes } from "node:crypto";
import type { Clock } from "./OneTimeCodes";

export type ResetStage = "code-sent" | "confirmed";

interface Reset {
  username: string;
  stage: ResetStage;
  expiresAt: number;
}

/**
 * The tokens of a password reset. Each step hands back a new token and spends the one it was given, so a
 * token works for one step only; a new reset of the same user makes that user's older tokens worthless.
 */
export class ResetTokens {
  private readonly live = new Map<string, Reset>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: Clock = Date.now,
  ) {}

  issue(username: string, stage: ResetStage): string {
    for (const [token, reset] of this.live) if (reset.username === username) this.live.delete(token);
    const token = randomBytes(24).toString("hex");
    this.live.set(token, { username, stage, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  /** Whether `token` is a live token of `username` at `stage`; it is not spent. */
  holds(token: string, username: string, stage: ResetStage): boolean {
    const reset = this.live.get(token);
    if (!reset) return false;
    if (this.now() >= reset.expiresAt) {
      this.live.delete(token);
      return false;
    }
    return reset.username === username && reset.stage === stage;
  }

  spend(token: string): void {
    this.live.delete(token);
  }
}
