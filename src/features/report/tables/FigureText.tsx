import { CryptoText } from "../../../shared/CryptoText";

/** A price, amount or balance as a table cell shows it: its number text and its coin's places. */
export interface Figure {
  data: string;
  places: number;
}

/** The figure read back and grouped, left-aligned and left to right. */
export function FigureText({ data, places }: Figure) {
  return <CryptoText data={data} places={places} textAlign="left" dir="ltr" />;
}
