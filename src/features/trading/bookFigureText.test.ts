/*
 * Checks that the cached book text equals what beautyfi writes, on the first call and on the
 * repeat served from the cache.
 */
import { describe, expect, it } from "vitest";
import { beautyfi } from "../../core/format/FormatDec";
import { bookFigureText } from "./bookFigureText";

describe("bookFigureText", () => {
  it.each([
    [68_512.4567, 2],
    [68_512.4567, 0],
    [68_512.4567, 4],
    [0.000_012_3, 8],
    [-1234.5, 1],
    [0, 2],
  ])("writes %d to %d places as beautyfi does, also when asked again", (value, places) => {
    expect(bookFigureText(value, places)).toBe(beautyfi(value, places));
    expect(bookFigureText(value, places)).toBe(beautyfi(value, places));
  });

  it("keeps the places apart and stays right after it starts afresh", () => {
    // 5000 distinct values exceed the 4096 kept, so the map is cleared midway: 1.125 is then
    // formatted anew, while 4999.125 is still remembered.
    for (let i = 0; i < 5000; i++) bookFigureText(i + 0.125, 2);
    expect(bookFigureText(1.125, 2)).toBe("1.12");
    expect(bookFigureText(1.125, 3)).toBe("1.125");
    expect(bookFigureText(4999.125, 2)).toBe("4,999.12");
  });
});
