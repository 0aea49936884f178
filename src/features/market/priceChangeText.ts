import { realToText } from "../../core/format/realToText";

/** How a price change reads in the market list: its sign, magnitude and a percent sign ("+3.0%", "-0.25%"). */
export interface PriceChangeText {
  text: string;
  rising: boolean;
}

/** A change of zero counts as rising: green, "+" and the ascending arrow. */
export function priceChangeText(change: number): PriceChangeText {
  const rising = change >= 0;
  return { text: `${rising ? "+" : "-"}${realToText(Math.abs(change))}%`, rising };
}
