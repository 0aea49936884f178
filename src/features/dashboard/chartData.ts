import type { Rgba } from "../../shared/themeColor";

/** Alphas of the ramp after its start, for opacities 0.1 to 1.0 of its end colour. */
const RAMP_ALPHAS = [25, 51, 76, 102, 127, 153, 178, 204, 229, 255] as const;

export interface ChartShades {
  /** The eleven line colours, left to right: the start colour, then the end colour from faint to full. */
  line: readonly string[];
  /** The same colours at a tenth of their opacity, for the area under the line. */
  area: readonly string[];
}

function rgbaText({ r, g, b }: Rgba, opacity: number): string {
  return `rgba(${r}, ${g}, ${b}, ${round3(opacity)})`;
}

/** The chart's ramp from `start` (the theme's white) to `end` (the buy blue). */
export function chartShades(start: Rgba, end: Rgba): ChartShades {
  const opacities = [start.a / 255, ...RAMP_ALPHAS.map((alpha) => (alpha / 255) * (end.a / 255))];
  const colourAt = (i: number) => (i === 0 ? start : end);
  return {
    line: opacities.map((opacity, i) => rgbaText(colourAt(i), opacity)),
    area: opacities.map((opacity, i) => rgbaText(colourAt(i), opacity * 0.1)),
  };
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

interface ChartPoint {
  x: number;
  y: number;
  /** Position of the point in the colour ramp: 0 at the left end, 10 at the right end. */
  shade: number;
}

export interface ChartDescription {
  points: ChartPoint[];
  /** Both axes start at 0 and end at the largest value of the data. */
  maxX: number;
  maxY: number;
}

/** The chart of a series: point i at x = i, y = its value, shaded along the ramp by its place in the series. */
export function mainData(values: readonly number[]): ChartDescription {
  const last = values.length - 1;
  const points = values.map((y, x) => ({ x, y, shade: last > 0 ? Math.round((x * 10) / last) : 0 }));
  return {
    points,
    maxX: Math.max(0, last),
    maxY: values.reduce((max, y) => Math.max(max, y), 0),
  };
}

/**
 * The series part of the way from `from` to `to` (`t` from 0 to 1), point by point: what a change of data
 * shows while it animates. Points the old series lacks rise from 0; the old series' extra points are dropped.
 */
export function between(from: ChartDescription | null, to: ChartDescription, t: number): ChartDescription {
  const step = Math.min(Math.max(t, 0), 1);
  const move = (a: number, b: number) => a + (b - a) * step;
  return {
    points: to.points.map((point, i) => ({ ...point, y: move(from?.points[i]?.y ?? 0, point.y) })),
    maxX: to.maxX,
    maxY: move(from?.maxY ?? to.maxY, to.maxY),
  };
}
