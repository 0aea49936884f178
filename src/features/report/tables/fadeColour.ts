/** A colour as red, green and blue (0 to 255) and alpha (0 to 1), each free of the others. */
export type Channels = readonly [number, number, number, number];

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i;

/** The theme's highlight grey as seen from `element`; none when the theme does not give it as hex. */
export function readHighlight(element: Element): Channels | null {
  const text = getComputedStyle(element).getPropertyValue("--c-highlight").trim();
  const match = HEX.exec(text);
  if (!match) return null;
  const [, r, g, b, a] = match;
  const byte = (hex: string | undefined) => Number.parseInt(hex ?? "ff", 16);
  return [byte(r), byte(g), byte(b), byte(a) / 255];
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
