import { themeRgba } from "../../../shared/themeColor";

/** A colour as red, green and blue (0 to 255) and alpha (0 to 1), each free of the others. */
export type Channels = readonly [number, number, number, number];

/** The theme's highlight grey, each channel on its own scale. */
export function highlightChannels(): Channels {
  const { r, g, b, a } = themeRgba("highlight");
  return [r, g, b, a / 255];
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
