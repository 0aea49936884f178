// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { writeJson } from "./json";

describe("writeJson", () => {
  // The rows cover where plain number printing would differ: whole values gain ".0", 1e-8 avoids
  // an exponent, 0.1 plus 0.2 stays exact and minus zero loses its sign.
  it.each([
    [new Big("5"), "5.0"],
    [new Big("0"), "0.0"],
    [new Big("-0"), "0.0"],
    [new Big("0.1").plus("0.2"), "0.3"],
    [new Big("1e-8"), "0.00000001"],
    [new Big("4603200000"), "4603200000.0"],
    [new Big("-1.25"), "-1.25"],
  ])("writes the real %s as %s", (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it("keeps integers, texts and key order as given", () => {
    // The number 2 stays "2" while `Big` 2 becomes "2.0".
    expect(writeJson({ Status: 2, Data: { B: [1, "تتر", null, true], A: new Big(2) } })).toBe(
      '{"Status":2,"Data":{"B":[1,"تتر",null,true],"A":2.0}}',
    );
  });
});
