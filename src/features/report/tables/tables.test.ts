/*
 * Pins the boundaries of the table helpers: which rows count as new, which colour group a movement
 * type gets, when a list is at its end and how the elastic curve runs. The helpers are called with
 * plain objects and numbers, so no DOM is needed.
 */
import { checkAccountTransType } from "./checkAccountTransType";
import { atScrollEnd, elasticOut } from "./elasticScroll";
import { isNewRow } from "./isNewRow";

const idle = (length: number) => ({ length, loading: false, paging: false });
/**
 * Lists every index the rule accepts. With 40 rows, index 21 passes because 40 - 21 = 19 is below
 * the page size, while index 20 leaves 20 and fails.
 */
const fresh = (history: ReturnType<typeof idle>) =>
  Array.from({ length: history.length }, (_, i) => i).filter((i) => isNewRow(history, i));

describe("the row rule", () => {
  it.each([
    ["20 rows: none", 20, []],
    ["40 rows: indices 21 to 39", 40, Array.from({ length: 19 }, (_, i) => 21 + i)],
    ["21 rows: indices 2 to 20", 21, Array.from({ length: 19 }, (_, i) => 2 + i)],
  ])("%s", (_, length, expected) => {
    expect(fresh(idle(length))).toEqual(expected);
  });

  it("no row while a further page loads", () => {
    expect(fresh({ length: 40, loading: false, paging: true })).toEqual([]);
  });
});

describe("checkAccountTransType", () => {
  it.each([
    [5, 1],
    [16, 1],
    [6, 2],
    [17, 2],
    [12, 3],
    [0, 3],
    [28, 3],
  ])("type %i is group %i", (type, group) => {
    expect(checkAccountTransType(type)).toBe(group);
  });
});

describe("the end of a list", () => {
  it.each([
    ["at the end", 800, true],
    ["half a pixel short", 799.5, true],
    ["a pixel short", 799, false],
  ])("%s", (_, scrollTop, expected) => {
    // The furthest scroll position is 1600 - 800 = 800, so the half-pixel tolerance accepts 799.5
    // and refuses 799.
    expect(atScrollEnd({ scrollTop, scrollHeight: 1600, clientHeight: 800 })).toBe(expected);
  });

  it("a list that fits has no end to reach", () => {
    expect(atScrollEnd({ scrollTop: 0, scrollHeight: 800, clientHeight: 800 })).toBe(false);
  });

  it("the elastic curve starts at 0, overshoots, and settles at 1", () => {
    // With the default period the curve is already at 1.25 when t is 0.2, well above the 1.1 asked
    // for below.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(samples[0]).toBe(0);
    expect(samples[100]).toBe(1);
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
  });
});
