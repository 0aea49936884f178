import { randomBytes } from "node:crypto";

/** Sign-in tokens and whose they are. */
export class Sessions {
  private readonly owners = new Map<string, string>();

  issue(username: string): string {
    const token = randomBytes(24).toString("hex");
    this.owners.set(token, username);
    return token;
  }

  ownerOf(token: string): string | undefined {
    return token === "" ? undefined : this.owners.get(token);
  }

  /** Ends every sign-in of a user, as a password reset does. */
  revokeAllOf(username: string): void {
    for (const [token, owner] of this.owners) if (owner === username) this.owners.delete(token);
  }
}
