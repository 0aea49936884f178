import type Big from "big.js";

/**
 * A real as request bodies carry it: the shortest text that reads back as the same double, always with a
 * fraction part (2 is "2.0"), in exponent form below 0.000001 and from 1e21 up ("1e-7", "1e+21").
 */
export function realToText(value: number | Big): string {
  const real = typeof value === "number" ? value : Number(value.toString());
  if (Object.is(real, -0)) return "-0.0";
  const text = String(real);
  if (!Number.isFinite(real) || text.includes(".") || text.includes("e")) return text;
  return `${text}.0`;
}
