/*
 * Runs the two-step withdrawal against a real ledger and transfer list, with no mocks. Each case
 * builds its own exchange, so no balance, code or pending request carries over. The first case
 * follows the money from available to reserved to gone; the others expect an ExchangeError before
 * anything is reserved.
 */
import Big from "big.js";
import { ExchangeError } from "./ExchangeError";
import { Ledger } from "./Ledger";
import { Transfers } from "./Transfers";
import { type WithdrawalRequest, Withdrawals } from "./Withdrawals";

const request = (amount: string): WithdrawalRequest => ({
  kind: "crypto",
  currencyType: 8,
  places: 2,
  amount: new Big(amount),
  fee: new Big("1"),
  destination: "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE",
});

/**
 * A zero delay still settles through a timer, so the reserved state can be seen before the test
 * awaits.
 */
function exchange() {
  const ledger = new Ledger(new Set([1, 8]));
  ledger.credit("sara", 8, "100");
  const transfers = new Transfers();
  return { ledger, transfers, withdrawals: new Withdrawals(ledger, transfers, { settleMs: 0 }) };
}

describe("stand-in withdrawals", () => {
  it("moves nothing on the first step; the code confirms once; the money leaves when settled", async () => {
    const { ledger, transfers, withdrawals } = exchange();
    const code = withdrawals.start("sara", request("25.5"));
    expect(ledger.balance("sara", 8).available.toString()).toBe("100");
    withdrawals.checkCode("sara", request("25.5"), code);
    withdrawals.confirm("sara", request("25.5"));
    // 25.5 plus the fee of 1 is 26.5 reserved, leaving 73.5.
    expect(ledger.balance("sara", 8)).toMatchObject({ available: new Big("73.5"), inOrder: new Big("26.5") });
    expect(() => withdrawals.checkCode("sara", request("25.5"), code)).toThrow(ExchangeError);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ledger.balance("sara", 8).total.toString()).toBe("73.5");
    expect(transfers.of("sara").map((t) => t.status)).toEqual([1]);
  });

  // 99.01 plus the fee is 100.01, just above the 100 credited.
  it.each([
    ["more than the balance with the fee", "99.01"],
    ["finer than the coin's places", "1.001"],
    ["nothing", "0"],
  ])("refuses %s", (_, amount) => {
    const { withdrawals } = exchange();
    expect(() => withdrawals.start("sara", request(amount))).toThrow(ExchangeError);
  });

  // 90 plus the fee would fit the balance, so the mismatch with the pending 10 causes the refusal.
  it("a confirmation that asks for something else than the code was sent for is refused", () => {
    const { withdrawals } = exchange();
    const code = withdrawals.start("sara", request("10"));
    expect(() => withdrawals.checkCode("sara", request("90"), code)).toThrow(ExchangeError);
  });
});
