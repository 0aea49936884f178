import type { CSSProperties } from "react";
import { FormatDec } from "../core/format/FormatDec";

export interface CryptoTextProps {
  /** The amount as decimal text; text that is not a number shows as 0. */
  data: string;
  places: number;
  textAlign?: CSSProperties["textAlign"];
  dir?: "ltr" | "rtl" | "auto";
}

/**
 * An amount cut to `places` and grouped by thousands, in the surrounding text style. Given an alignment it
 * takes its line's width so the alignment shows; otherwise it flows inline.
 */
export function CryptoText({ data, places, textAlign, dir }: CryptoTextProps) {
  const style = textAlign ? { display: "block", textAlign } : undefined;
  return (
    <span dir={dir} style={style}>
      {FormatDec.beautyfi(FormatDec.unbeautyfi(data), places)}
    </span>
  );
}
