/*
 * Pins down the chart arithmetic with small series: point positions, axis tops, ramp colours and
 * the blend between two series. The ramp under test runs from opaque white to an opaque blue.
 */
import { between, chartShades, mainData } from "./chartData";

const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const BLUE = { r: 61, g: 114, b: 254, a: 255 };
const { line, area } = chartShades(WHITE, BLUE);

describe("mainData", () => {
  it("puts item i at x = i with its value, the y axis running from 0 to the largest value", () => {
    const chart = mainData([5, 10, 7.5]);
    expect(chart.points.map(({ x, y }) => [x, y])).toEqual([
      [0, 5],
      [1, 10],
      [2, 7.5],
    ]);
    expect([chart.maxX, chart.maxY]).toEqual([2, 10]);
  });

  it("shades the line from white at the left end to the full blue at the right end", () => {
    // With 21 items the last index is 20, so item 10 gets shade 10 * 10 / 20 = 5.
    const shades = mainData(Array.from({ length: 21 }, (_, i) => i)).points.map((p) => p.shade);
    expect(shades[0]).toBe(0);
    expect(shades[10]).toBe(5);
    expect(shades[20]).toBe(10);
    expect(line[shades[0]!]).toBe("rgba(255, 255, 255, 1)");
    expect(line[shades[20]!]).toBe("rgba(61, 114, 254, 1)");
  });

  it("keeps the y axis at 0 for a series of losses and for no data", () => {
    // The maximum is searched from 0, so negative values cannot pull the axis top below it.
    expect(mainData([-3, -1]).maxY).toBe(0);
    expect(mainData([])).toEqual({ points: [], maxX: 0, maxY: 0 });
  });

  it("has eleven colours, the area's at a tenth of the line's opacity", () => {
    expect(line).toHaveLength(11);
    expect(area).toHaveLength(11);
    // The first step after white has alpha 25, and 25 / 255 rounds to 0.098.
    expect(line[1]).toBe("rgba(61, 114, 254, 0.098)");
    expect(area[10]).toBe("rgba(61, 114, 254, 0.1)");
  });
});

describe("between", () => {
  const from = mainData([5, 10, 7.5]);
  const to = mainData([6, 20]);

  // Halfway, 5 to 6 gives 5.5 and 10 to 20 gives 15. The third old point is dropped, and 2 is
  // clamped to 1.
  it.each([
    [0, [5, 10], 10],
    [0.5, [5.5, 15], 15],
    [1, [6, 20], 20],
    [2, [6, 20], 20],
  ])("at %f of the way moves every point and the axis top linearly", (t, ys, maxY) => {
    const mid = between(from, to, t);
    expect(mid.points.map((p) => p.y)).toEqual(ys);
    expect(mid.maxY).toBe(maxY);
    expect(mid.points.map((p) => [p.x, p.shade])).toEqual(to.points.map((p) => [p.x, p.shade]));
  });

  it("raises points the old series lacked from 0", () => {
    // With no old series, a quarter of the way gives 6 * 0.25 = 1.5 and 20 * 0.25 = 5.
    expect(between(null, to, 0.25).points.map((p) => p.y)).toEqual([1.5, 5]);
  });
});
