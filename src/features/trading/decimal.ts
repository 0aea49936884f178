import Big from "big.js";

/**
 * Decimals for the order forms. Quotients are cut toward zero far beyond any coin's places, so that cutting
 * them to a coin's places afterwards gives the same digits as cutting the exact quotient would.
 */
const Exact = Big();
Exact.DP = 40;
Exact.RM = Big.roundDown;

/** A real from a reply as the decimal of its shortest text (0.1 stays 0.1, not its binary neighbour). */
export function decimalOf(value: number): Big {
  return new Exact(String(value));
}

export function divide(dividend: Big, divisor: Big): Big {
  return new Exact(dividend).div(divisor);
}

/**
 * The double an order carries, or null when that double would not read back as exactly `value` (more digits
 * than a double holds): such an amount could not reach the server as the text the user saw.
 */
export function exactReal(value: Big): number | null {
  const real = Number(value.toString());
  if (!Number.isFinite(real) || !new Big(String(real)).eq(value)) return null;
  return real;
}
