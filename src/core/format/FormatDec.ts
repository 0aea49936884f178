import Big from "big.js";
import { groupThousands, isDecimalText } from "./numberText";

/** An amount as the app holds it: a decimal computed with big.js, or a double read from a reply. */
export type Amount = Big | number;

/** Far more places than any coin has; keeps a bad argument from asking big.js for millions of digits. */
const MAX_PLACES = 100;

/**
 * A finite double as the decimal of its shortest round-trip text: 0.1 stays 0.1, not its binary neighbour,
 * and 0.1 + 0.2 is 0.30000000000000004. NaN and the infinities throw.
 */
export function decimalOf(value: number): Big {
  return new Big(String(value));
}

/** An amount as a decimal; null for NaN and the infinities. */
export function toDecimal(value: Amount): Big | null {
  if (typeof value !== "number") return value;
  if (!Number.isFinite(value)) return null;
  return decimalOf(value);
}

function wholePlaces(places: number): number {
  if (!Number.isFinite(places) || places < 0) return 0;
  return Math.min(Math.trunc(places), MAX_PLACES);
}

/** An amount cut toward zero (never rounded) to `places` decimals: the figure `beautyfi` shows. */
export function cutToPlaces(value: Big, places: number): Big {
  return value.round(wholePlaces(places), Big.roundDown);
}

/**
 * Display text of an amount: cut toward zero to `places` decimals (never rounded), the integer part grouped
 * by three with ",", trailing zeros and a bare point dropped, "-" in front of a negative value. NaN and the
 * infinities (a value divided by an empty price field) show as "0".
 */
export function beautyfi(value: Amount, places: number): string {
  const decimal = toDecimal(value);
  if (decimal === null) return "0";
  const dp = wholePlaces(places);
  const [whole = "0", fraction = ""] = decimal.abs().round(dp, Big.roundDown).toFixed(dp).split(".");
  const kept = fraction.replace(/0+$/, "");
  const text = groupThousands(whole) + (kept === "" ? "" : `.${kept}`);
  return decimal.lt(0) ? `-${text}` : text;
}

/**
 * Reads a formatted amount back: every "," removed, then a decimal number or 0. Text that is not a number,
 * empty text, and numbers too large for a double all read 0.
 */
export function unbeautyfi(text: string): Big {
  const bare = text.replaceAll(",", "").trim();
  if (!isDecimalText(bare) || !Number.isFinite(Number(bare))) return new Big(0);
  return new Big(bare.replace(/^\+/, ""));
}

export const FormatDec = { beautyfi, unbeautyfi } as const;
