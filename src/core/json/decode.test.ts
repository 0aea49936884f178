/*
 * Each table feeds one value at a time through a reader: accepted values must come back exactly as
 * listed, refused ones must throw `DecodeError`.
 */
import { DecodeError } from "./DecodeError";
import { MAX_NUMBER_TEXT, readInt, readNumberText } from "./decode";

describe("readNumberText", () => {
  // Text comes back as text, so 40 nines keep every digit that a double would round away; only the
  // outer spaces of " 12.5 " are lost.
  it.each<[unknown, string]>([
    [25000, "25000"],
    [0.1, "0.1"],
    ["1234567.891", "1234567.891"],
    [" 12.5 ", "12.5"],
    ["-3", "-3"],
    ["1e21", "1e21"],
    ["1e308", "1e308"],
    ["9".repeat(MAX_NUMBER_TEXT), "9".repeat(MAX_NUMBER_TEXT)],
  ])("reads %j as %j", (value, text) => {
    expect(readNumberText({ V: value }, "V")).toBe(text);
  });

  // "1e100000" is far shorter than 40 characters, so the length limit alone would let it through;
  // it fails because it reads as Infinity.
  it.each<[string, unknown]>([
    ["an exponent that writes out 100,000 digits", "1e100000"],
    ["one that writes out a million", "1e1000000"],
    ["a text beyond the double range", "1e309"],
    ["a negative one beyond it", "-1e309"],
    ["a text one character too long", "9".repeat(MAX_NUMBER_TEXT + 1)],
    ["Infinity", "Infinity"],
    ["NaN", "NaN"],
    ["hexadecimal", "0x10"],
    ["an empty text", ""],
    ["letters", "abc"],
    ["null", null],
    ["a flag", true],
  ])("refuses %s", (_what, value) => {
    expect(() => readNumberText({ V: value }, "V")).toThrow(DecodeError);
  });
});

describe("readInt", () => {
  it.each([0, -1, 42, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER])("reads %d", (value) => {
    expect(readInt({ Id: value }, "Id")).toBe(value);
  });

  // 2^53 is a whole number, yet 2^53 + 1 rounds to the same double, so the reader could not tell
  // which one was sent.
  it.each<[string, unknown]>([
    ["1e300", 1e300],
    ["2^53 + 2", 2 ** 53 + 2],
    ["2^53", 2 ** 53],
    ["a fraction", 2.5],
    ["a text", "7"],
  ])("refuses %s", (_what, value) => {
    expect(() => readInt({ Id: value }, "Id")).toThrow(DecodeError);
  });
});
