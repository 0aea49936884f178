/**
 * The theme's colours that are drawn outside CSS (the chart's canvas, the receipt, QR images, the new-row fade). They stay custom
 * properties of the theme, read from the document when drawn, so the palette has one home.
 */
export type ThemeColor = "primary" | "chart-start" | "qr-dark" | "qr-light" | "receipt-ink" | "highlight";

/** One colour's channels, each 0 to 255. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A hex colour of 3, 4, 6 or 8 digits: the build's CSS minifier writes each colour in its shortest form. */
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The digits of any of those forms written out as "#rrggbbaa", opaque when they name no alpha. */
function fullHex(digits: string): string {
  const long = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join("") : digits;
  return `#${long.length === 6 ? `${long}ff` : long}`.toLowerCase();
}

/** The colour as "#rrggbbaa"; loud when the theme lacks it or writes it other than in hex. */
export function themeColor(name: ThemeColor): string {
  const property = `--c-${name}`;
  const value = getComputedStyle(document.documentElement).getPropertyValue(property).trim();
  const digits = HEX.exec(value)?.[1];
  if (digits === undefined) throw new Error(`The theme's ${property} is not a hex colour: "${value}"`);
  return fullHex(digits);
}

export function themeRgba(name: ThemeColor): Rgba {
  const hex = themeColor(name);
  const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return { r: channel(1), g: channel(3), b: channel(5), a: channel(7) };
}
