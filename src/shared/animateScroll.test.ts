/*
 * Checks the easing curve alone, with no element or animation frame: its exact ends, then its
 * overshoot and settling over 99 inner samples.
 */
import { elasticOut } from "./animateScroll";

describe("elasticOut", () => {
  it.each([
    [0, 0],
    [1, 1],
  ])("starts and ends in place: %d gives %d", (t, value) => {
    expect(elasticOut(t)).toBe(value);
  });

  it("overshoots the target and settles back", () => {
    const samples = Array.from({ length: 99 }, (_, i) => elasticOut((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(Math.abs(samples.at(-1)! - 1)).toBeLessThan(0.01);
  });
});
