/*
 * Exercises the rules by which one-time codes and reset tokens stop working: use, expiry, wrong
 * tries and replacement. The expiry tests inject a clock moved by hand, so they reach the exact
 * millisecond without waiting.
 */
import { describe, expect, it } from "vitest";
import { OneTimeCodes } from "./OneTimeCodes";
import { ResetTokens } from "./ResetTokens";

/**
 * Both functions close over the same variable, so pass moves the time that an already built object
 * reads next.
 */
function clock(start = 1_000) {
  let now = start;
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

describe("OneTimeCodes", () => {
  it("accepts a code once", () => {
    const codes = new OneTimeCodes({ lifetimeMs: 1000, maxAttempts: 3 });
    const code = codes.issue("ali");
    expect(code).toMatch(/^\d{6}$/);
    expect(codes.consume("ali", code)).toBe("accepted");
    expect(codes.consume("ali", code)).toBe("none");
  });

  it("refuses a code at the end of its lifetime", () => {
    const time = clock();
    const codes = new OneTimeCodes({ lifetimeMs: 1000, maxAttempts: 3 }, time.now);
    const code = codes.issue("ali");
    time.pass(999);
    expect(codes.check("ali", code)).toBe("accepted");
    // Issued at 1,000 with 1,000 ms to live, the code expires at 2,000: 1,999 still passes, 2,000
    // does not.
    time.pass(1);
    expect(codes.consume("ali", code)).toBe("expired");
  });

  it("spends a code after its wrong tries", () => {
    const codes = new OneTimeCodes({ lifetimeMs: 60_000, maxAttempts: 2 });
    const code = codes.issue("ali");
    // Picks a code that surely differs from the random one, which could itself be 000000.
    const wrong = code === "000000" ? "000001" : "000000";
    expect(codes.consume("ali", wrong)).toBe("wrong");
    expect(codes.consume("ali", wrong)).toBe("wrong");
    // The second wrong try brought the count from 1 to 0 and removed the entry, so even the right
    // code finds nothing.
    expect(codes.consume("ali", code)).toBe("none");
  });

  it("keeps only the newest code of an owner", () => {
    const codes = new OneTimeCodes({ lifetimeMs: 60_000, maxAttempts: 5, digits: 8 });
    const first = codes.issue("ali");
    const second = codes.issue("ali");
    // Two random draws can coincide, and then the first code would still be accepted.
    if (first !== second) expect(codes.check("ali", first)).toBe("wrong");
    expect(codes.consume("ali", second)).toBe("accepted");
  });
});

describe("ResetTokens", () => {
  it("hold for one user and stage only, and a new reset voids the older token", () => {
    const tokens = new ResetTokens(60_000);
    const first = tokens.issue("ali", "code-sent");
    expect(tokens.holds(first, "ali", "code-sent")).toBe(true);
    expect(tokens.holds(first, "sara", "code-sent")).toBe(false);
    expect(tokens.holds(first, "ali", "confirmed")).toBe(false);
    const second = tokens.issue("ali", "code-sent");
    expect(tokens.holds(first, "ali", "code-sent")).toBe(false);
    expect(tokens.holds(second, "ali", "code-sent")).toBe(true);
  });

  it("expire", () => {
    const time = clock();
    const tokens = new ResetTokens(500, time.now);
    const token = tokens.issue("ali", "confirmed");
    time.pass(500);
    expect(tokens.holds(token, "ali", "confirmed")).toBe(false);
  });
});
