import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

/*
 * A low scrypt cost: the stand-in hashes its seed users at every start and tests start many servers,
 * so the default cost would make each start slow; the form of the check is what matters here.
 */
const cost = { N: 1024, r: 8, p: 1 };
const keyLength = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, cost);
  return `scrypt$${salt.toString("base64")}$${hash.toString("base64")}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const actual = scryptSync(password, Buffer.from(salt, "base64"), expected.length, cost);
  return timingSafeEqual(actual, expected);
}
