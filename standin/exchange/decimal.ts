import Big from "big.js";

export type DecimalInput = Big | string;

/** Amounts are cut toward zero to a coin's places, never rounded, as the app does. */
export function cut(value: Big, places: number): Big {
  return value.round(places, Big.roundDown);
}

/** A plain decimal text ("12", "0.5", "1e-7"); anything else gives undefined. */
export function parseDecimal(text: string): Big | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text.trim())) return undefined;
  return new Big(text.trim());
}

export function dec(value: DecimalInput): Big {
  return value instanceof Big ? value : new Big(value);
}

export const zero = new Big(0);
