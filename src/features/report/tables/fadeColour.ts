/** A colour as red, green and blue (0 to 255) and alpha (0 to 1), each free of the others. */
export type Channels = readonly [number, number, number, number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The theme's highlight grey as seen from `element`; none when the theme does not give it as hex. A minifier
 * may write the theme's colours in any hex length.
 */
export function readHighlight(element: Element): Channels | null {
  const text = getComputedStyle(element).getPropertyValue("--c-highlight").trim();
  const digits = HEX.exec(text)?.[1];
  if (!digits) return null;
  const long = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join("") : digits;
  const byte = (at: number) => Number.parseInt(long.slice(at, at + 2) || "ff", 16);
  return [byte(0), byte(2), byte(4), byte(6) / 255];
}

/**
 * The colour `t` of the way (0 to 1) from `from` to fully transparent black, every channel alpha included
 * moving on its own straight line. A CSS fade to `transparent` mixes premultiplied colours instead, so it
 * keeps the grey's lightness while it thins; this one darkens as it fades.
 */
export function fadeColour(from: Channels, t: number): string {
  const keep = 1 - Math.min(1, Math.max(0, t));
  const [r, g, b, a] = from;
  const byte = (channel: number) => Math.round(channel * keep);
  return `rgba(${byte(r)}, ${byte(g)}, ${byte(b)}, ${Math.round(a * keep * 1000) / 1000})`;
}
