// @vitest-environment node
import Big from "big.js";
import { beforeEach, describe, expect, it } from "vitest";
import { ExchangeError } from "./ExchangeError";
import { Ledger, ledgerTexts } from "./Ledger";

const TOMAN = 1;
const BTC = 2;

describe("Ledger", () => {
  let ledger: Ledger;

  // Every case starts from 1000 toman split into 700 free and 300 reserved; the amounts below sit
  // just past those limits.
  beforeEach(() => {
    ledger = new Ledger(new Set([TOMAN, BTC]));
    ledger.credit("ali", TOMAN, "1000");
    ledger.reserve("ali", TOMAN, "300");
  });

  // Sara's balance is included so that a refused transfer which had already paid the payee would
  // show up. Reading an owner with no holding gives zeros and does not create one.
  const snapshot = () => {
    const { available, inOrder } = ledger.balance("ali", TOMAN);
    return [available.toFixed(), inOrder.toFixed(), ledger.balance("sara", TOMAN).available.toFixed()];
  };

  // Free money goes 700 to 699.9 to 700.2, and reserved money 300 to 300.1 to 299.8. Binary
  // floating point could leave a tiny error here, so the results are compared as exact text.
  it("moves money between the free and reserved parts exactly", () => {
    ledger.reserve("ali", TOMAN, "0.1");
    ledger.release("ali", TOMAN, "0.3");
    const balance = ledger.balance("ali", TOMAN);
    expect(balance.available.toFixed()).toBe("700.2");
    expect(balance.inOrder.toFixed()).toBe("299.8");
    expect(balance.total.toFixed()).toBe("1000");
  });

  // Each operation is wrapped in a function because the table is built before `beforeEach` has
  // assigned `ledger`; the call happens only inside the test.
  it.each([
    ["a debit beyond the free part", () => ledger.debit("ali", TOMAN, "700.01"), ledgerTexts.insufficient],
    ["a reserve beyond the free part", () => ledger.reserve("ali", TOMAN, "701"), ledgerTexts.insufficient],
    [
      "a release beyond the reserved part",
      () => ledger.release("ali", TOMAN, "300.5"),
      ledgerTexts.insufficientReserved,
    ],
    [
      "a transfer out of reserve beyond it",
      () => ledger.transfer({ from: "ali", to: "sara", currency: TOMAN, amount: "301", fromReserved: true }),
      ledgerTexts.insufficientReserved,
    ],
    [
      "a transfer beyond the free part",
      () => ledger.transfer({ from: "ali", to: "sara", currency: TOMAN, amount: "800" }),
      ledgerTexts.insufficient,
    ],
    ["a zero amount", () => ledger.credit("ali", TOMAN, "0"), ledgerTexts.badAmount],
    ["a negative amount", () => ledger.reserve("ali", TOMAN, "-5"), ledgerTexts.badAmount],
    ["an amount that is not a number", () => ledger.credit("ali", TOMAN, "12abc"), ledgerTexts.badAmount],
    ["an unknown currency", () => ledger.credit("ali", 99, "1"), ledgerTexts.unknownCurrency],
  ])("refuses %s and changes nothing", (_, operation, text) => {
    const before = snapshot();
    // `ExchangeError` passes its text on as the error message, so this checks which refusal was
    // given and not merely that something was thrown.
    expect(operation).toThrow(new ExchangeError(text));
    expect(snapshot()).toEqual(before);
  });

  // 250 of the 300 reserved moves across, leaving 50 reserved, and the sum over both owners stays
  // 1000.
  it("pays a transfer out of reserve to the payee's free part, keeping the sum", () => {
    const before = ledger.totalOf(TOMAN);
    ledger.transfer({ from: "ali", to: "sara", currency: TOMAN, amount: "250", fromReserved: true });
    expect(ledger.balance("ali", TOMAN).inOrder.toFixed()).toBe("50");
    expect(ledger.balance("sara", TOMAN).available.toFixed()).toBe("250");
    expect(ledger.totalOf(TOMAN).eq(before)).toBe(true);
  });

  // The first leg succeeds before the second is refused, so only the rollback can restore it.
  // `transfer` calls `atomic` itself, and inside an outer group it must join the open journal; a
  // journal of its own would be dropped when the first leg ended, and Ali's 300 would stay with
  // Sara.
  it("puts back every leg of an atomic group when a later leg is refused", () => {
    ledger.credit("sara", BTC, "0.5");
    const trade = () =>
      ledger.atomic(() => {
        ledger.transfer({ from: "ali", to: "sara", currency: TOMAN, amount: "300", fromReserved: true });
        // Sara holds only 0.5, so asking for 0.6 makes this leg fail.
        ledger.transfer({ from: "sara", to: "ali", currency: BTC, amount: "0.6" });
      });
    expect(trade).toThrow(ExchangeError);
    expect(ledger.balance("ali", TOMAN).inOrder.toFixed()).toBe("300");
    expect(ledger.balance("sara", TOMAN).available.toFixed()).toBe("0");
    expect(ledger.balance("sara", BTC).available.eq(new Big("0.5"))).toBe(true);
  });
});
