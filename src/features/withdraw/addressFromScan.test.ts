/*
 * Feeds scanned texts to addressFromScan and compares the results: a plain address only loses the
 * blanks around it, while a payment URI also loses its scheme and everything from "?" or "@" on.
 */
import { addressFromScan } from "./addressFromScan";

describe("scanned addresses", () => {
  it.each([
    ["TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE", "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE"],
    ["  bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh \n", "bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh"],
    [
      "bitcoin:bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh?amount=0.1",
      "bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh",
    ],
    ["ethereum:0x89205A3A3b2A69De6Dbf7f01ED13B2108B2c43e7@1", "0x89205A3A3b2A69De6Dbf7f01ED13B2108B2c43e7"],
  ])("%j → %j", (scanned, address) => {
    expect(addressFromScan(scanned)).toBe(address);
  });
});
