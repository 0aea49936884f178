/*
 * Pins the numbers of the strip's scroll arithmetic with plain values, without a DOM. The cases
 * cover a pressed tile's offset, an arrow's target with its clamping, and which arrows remain once
 * a scroll has ended.
 */
import { arrowScroll, arrowsAt, tileOffset, tilesBefore } from "./stripGeometry";

describe("the coin strip's geometry", () => {
  it("scrolls the third tile to 2 × 190.01 − 95", () => {
    expect(tileOffset(tilesBefore([{ id: 1 }, { id: 2 }, { id: 3 }], 3))).toBe(2 * 190.01 - 95);
  });

  // Market 1 is not among the tiles, so the count falls back to the list's length, 1, and the
  // offset is 95.01.
  it("counts every tile shown when the pressed market is filtered out", () => {
    expect(tilesBefore([{ id: 2 }], 1)).toBe(1);
    expect(tileOffset(1)).toBeCloseTo(190.01 - 95);
  });

  // Right from 700 would reach 1035, past 900, so it clamps; left from 200 would reach -135, so it
  // becomes 0.
  it.each([
    ["right near the end stops at the end and hides the right arrow", "right", 700, 900, 900, false],
    ["right far from the end moves 335", "right", 100, 900, 435, true],
    ["left near the start stops at 0 and hides the left arrow", "left", 200, 900, 0, false],
    ["left far from the start moves 335", "left", 600, 900, 265, true],
  ] as const)("an arrow tap %s", (_, side, offset, max, target, arrowStays) => {
    expect(arrowScroll(side, offset, max)).toEqual({ target, arrowStays });
  });

  // At 499.5 of 500 the half pixel left counts as the end, since browsers may report fractional
  // offsets.
  it.each([
    [0, 0, true, false],
    [0, 500, true, false],
    [250, 500, true, true],
    [500, 500, false, true],
    [499.5, 500, false, true],
  ])("at the end of a scroll at %d of %d: right %s, left %s", (offset, max, right, left) => {
    expect(arrowsAt(offset, max)).toEqual({ right, left });
  });
});
