import { createHash } from "node:crypto";
import type { Currency, Network } from "./reference";

export interface DepositAddress {
  network: number;
  address: string;
  isDefault: boolean;
}

const BASE58 = "123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz";

/** Address shapes by network, so that each one looks like what a wallet on that chain expects. */
const shapes: Record<number, (digest: Buffer) => string> = {
  1: (digest) => `bc1q${base32(digest).slice(0, 38)}`,
  2: (digest) => `0x${digest.toString("hex").slice(0, 40)}`,
  3: (digest) => `T${base58(digest).slice(0, 33)}`,
  4: (digest) => `0x${digest.toString("hex").slice(0, 40)}`,
  5: (digest) => `D${base58(digest).slice(0, 33)}`,
  6: (digest) => `ltc1q${base32(digest).slice(0, 38)}`,
  7: (digest) => `r${base58(digest).slice(0, 32)}`,
  8: (digest) => `addr1q${base32(digest).slice(0, 52)}`,
};

function base58(bytes: Buffer): string {
  return [...bytes, ...bytes].map((byte) => BASE58[byte % BASE58.length]).join("");
}

function base32(bytes: Buffer): string {
  const alphabet = "qpzry9x8gf2tvdw0s3jn54khce6mua7l";
  return [...bytes, ...bytes, ...bytes].map((byte) => alphabet[byte % 32]).join("");
}

/**
 * The exchange's deposit address of each user, coin and network: the same address on every ask, and a
 * different one for every user, so a deposit can be told apart.
 */
export class DepositAddresses {
  constructor(private readonly networks: readonly Network[]) {}

  /** One address per network the coin moves on, in the coin's order; the first network is the default. */
  of(userId: number, currency: Currency): DepositAddress[] {
    return currency.networks
      .filter((id) => this.networks.some((network) => network.id === id))
      .map((network, index) => ({
        network,
        address: this.address(userId, currency.id, network),
        isDefault: index === 0,
      }));
  }

  private address(userId: number, currency: number, network: number): string {
    const digest = createHash("sha256").update(`deposit ${userId} ${currency} ${network}`).digest();
    const shape = shapes[network] ?? ((bytes: Buffer) => bytes.toString("hex").slice(0, 40));
    return shape(digest);
  }
}
