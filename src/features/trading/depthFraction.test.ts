/*
 * Checks the depth bar's share, its cap and its zero cases.
 */
import { depthFraction } from "./depthFraction";

describe("depthFraction", () => {
  // For example 4 × 250 / (1000 × 4) = 0.25, while a level of 900 gives 0.9 and is capped at 0.5.
  it.each([
    ["an average level fills a quarter", 250, 4, 1000, 0.25],
    ["twice the average fills half", 500, 4, 1000, 0.5],
    ["more than twice the average still fills half", 900, 4, 1000, 0.5],
    ["a small level", 100, 4, 1000, 0.1],
    ["a side whose total is 0 draws no bar", 250, 4, 0, 0],
    ["a side with no count draws no bar", 250, 0, 1000, 0],
  ])("%s", (_, level, count, total, share) => {
    expect(depthFraction(level, count, total)).toBeCloseTo(share, 10);
  });
});
