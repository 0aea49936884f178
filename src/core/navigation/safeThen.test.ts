/*
 * Checks that safeThen keeps an in-app path with its query and gives null otherwise.
 */
import { safeThen } from "./safeThen";

/**
 * Of the rejected targets only "/not_a_route" reaches this check; the others fail earlier.
 */
const known = (path: string) => path.startsWith("/home_after_login");

describe("safeThen", () => {
  it.each([
    ["/home_after_login/wallet/deposit_crypto", "/home_after_login/wallet/deposit_crypto"],
    ["/home_after_login/wallet?x=1", "/home_after_login/wallet?x=1"],
    ["//evil.example/home_after_login", null],
    ["https://evil.example/home_after_login", null],
    ["javascript:alert(1)", null],
    ["/\\evil.example", null],
    ["/not_a_route", null],
    ["", null],
    [null, null],
  ])("%j gives %j", (then, expected) => {
    expect(safeThen(then, known)).toBe(expected);
  });
});
