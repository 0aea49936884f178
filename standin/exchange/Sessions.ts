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

  revoke(token: string): void {
    this.owners.delete(token);
  }

  revokeAllOf(username: string): void {
    for (const [token, owner] of this.owners) if (owner === username) this.owners.delete(token);
  }
}
