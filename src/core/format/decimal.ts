import Big from "big.js";
import { decimalOf } from "./FormatDec";

/**
 * Decimals for the order forms. Quotients are cut toward zero far beyond any coin's places, so that cutting
 * them to a coin's places afterwards gives the same digits as cutting the exact quotient would.
 */
const Exact = Big();
Exact.DP = 40;
Exact.RM = Big.roundDown;

export function divide(dividend: Big, divisor: Big): Big {
  return new Exact(dividend).div(divisor);
}

/**
 * The double an order carries, or null when that double would not read back as exactly `value` (more digits
 * than a double holds): such an amount could not reach the server as the text the user saw.
 */
export function exactReal(value: Big): number | null {
  const real = Number(value.toString());
  if (!Number.isFinite(real) || !decimalOf(real).eq(value)) return null;
  return real;
}
