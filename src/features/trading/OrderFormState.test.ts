/*
 * Drives real `OrderFormState` objects through typed fields, percentage taps, prefills and
 * submits, then checks the texts or the order that comes out. `form` builds a state whose balance
 * and places come from closures, and `run` replays steps one after another, each building on the
 * texts the previous one left. The tables compare the form after the last step, so the order of
 * steps is part of each case. The submit tables write the three texts directly instead, so no rule
 * recomputes them before the check.
 */
import { BalanceModel } from "../wallet/models/BalanceModel";
import {
  type FormField,
  INPUT_INVALID,
  OrderFormState,
  type OrderSide,
  OVER_BALANCE,
} from "./OrderFormState";

/**
 * `avalible` is what a sell spends and `baseAvalible` what a buy spends, so a case only sets the
 * one its side uses. `fee` is a fraction: 0.002 turns a buy of 2 at 1,000 into 2,000 × 1.002 =
 * 2,004.
 */
interface Setup {
  fee?: number;
  avalible?: number;
  baseAvalible?: number;
  des?: number;
  base?: number;
  noBalance?: boolean;
}

function form(side: OrderSide, setup: Setup = {}) {
  // The defaults keep every other rule out of a case: no fee, balances too large to be exceeded by
  // accident, and 8 places so that short figures are not cut.
  const { fee = 0, avalible = 1_000_000, baseAvalible = 1_000_000_000, des = 8, base = 8 } = setup;
  // Must stay a `let` read through the `balance` closure: `arrive` swaps it later, and the state
  // sees the new one at its next call.
  let balance: BalanceModel | null = setup.noBalance
    ? null
    : new BalanceModel(8, avalible, 0, avalible, 1, baseAvalible, 0, baseAvalible, fee);
  const onPriceEdited = vi.fn();
  const state = new OrderFormState(side, {
    places: () => ({ des, base }),
    balance: () => balance,
    onPriceEdited,
  });
  // The new balance is set before `balanceArrived` runs, because the waiting edit reads the fee
  // from it; the other way round it would find no fee and wait again.
  const arrive = (fresh: BalanceModel) => {
    balance = fresh;
    state.balanceArrived();
  };
  return { state, onPriceEdited, arrive };
}

type Step = [FormField, string] | ["percent", number];

/**
 * A percentage goes to `percentageCalc` and any other step to `edit`; the casts rely on `Step`
 * pairing "percent" with a number and each field with a text.
 */
function run(state: OrderFormState, steps: Step[]): void {
  for (const [what, input] of steps) {
    if (what === "percent") state.percentageCalc(input as number);
    else state.edit(what, input as string);
  }
}

const fields = (state: OrderFormState) => ({ amount: state.amount, price: state.price, value: state.value });

describe("linked fields", () => {
  // Each expected object names only the fields the case is about. The two directions of a sell are
  // not inverses: value 100 at price 10 with fee 0.01 gives 100 × 1.01 / 10 = 10.1, while amount
  // 10 gives 10 × 0.99 × 10 = 99. In the cut case 0.43 / 0.3 is shown as 1.43, and the new price 1
  // multiplies that text, not 1.4333…
  it.each<[string, OrderSide, Setup, Step[], Partial<ReturnType<typeof fields>>]>([
    [
      "buy, fee 0.002, price 1,000: amount 2 gives value 2,004",
      "buy",
      { fee: 0.002 },
      [
        ["price", "1,000"],
        ["amount", "2"],
      ],
      { value: "2,004" },
    ],
    [
      "buy, fee 0.002, price 1,000: value 1,002 then gives amount 1",
      "buy",
      { fee: 0.002 },
      [
        ["price", "1,000"],
        ["amount", "2"],
        ["value", "1,002"],
      ],
      { amount: "1" },
    ],
    [
      "sell, fee 0.01, price 10: value 100 gives amount 10.1",
      "sell",
      { fee: 0.01 },
      [
        ["price", "10"],
        ["value", "100"],
      ],
      { amount: "10.1" },
    ],
    [
      "sell, fee 0.01, price 10: amount 10 then gives value 99",
      "sell",
      { fee: 0.01 },
      [
        ["price", "10"],
        ["value", "100"],
        ["amount", "10"],
      ],
      { value: "99" },
    ],
    [
      "0.29 x 25,000 is 7,250 on decimals",
      "buy",
      { des: 2, base: 0 },
      [
        ["price", "25,000"],
        ["amount", "0.29"],
      ],
      { value: "7,250" },
    ],
    [
      "a sell of 0.29 at 25,000 yields 7,250",
      "sell",
      { des: 2, base: 0 },
      [
        ["price", "25,000"],
        ["amount", "0.29"],
      ],
      { value: "7,250" },
    ],
    [
      "a computed amount is cut, and the next step uses the cut text",
      "buy",
      { des: 2, base: 2 },
      [
        ["price", "0.3"],
        ["value", "0.43"],
        ["price", "1"],
      ],
      { amount: "1.43", value: "1.43" },
    ],
    [
      "a value with more places than shown is cut, not rounded",
      "buy",
      { des: 3, base: 2 },
      [
        ["price", "1"],
        ["amount", "0.129"],
      ],
      { value: "0.12" },
    ],
    [
      "buy amount with an empty price computes nothing",
      "buy",
      { fee: 0.01 },
      [["amount", "2"]],
      { value: "" },
    ],
    [
      "buy value with the price 0 computes nothing",
      "buy",
      { fee: 0.01 },
      [
        ["price", "0"],
        ["value", "5"],
      ],
      { amount: "" },
    ],
    [
      "sell value with a price reading 0 computes nothing",
      "sell",
      { fee: 0.01 },
      [
        ["price", "0.0"],
        ["value", "5"],
      ],
      { amount: "" },
    ],
    [
      "sell amount with an empty price computes nothing",
      "sell",
      { fee: 0.01 },
      [["amount", "3"]],
      { value: "" },
    ],
    [
      "emptying the amount leaves the value as it was",
      "buy",
      {},
      [
        ["price", "10"],
        ["amount", "2"],
        ["amount", ""],
      ],
      { value: "20" },
    ],
  ])("%s", (_, side, setup, steps, expected) => {
    const { state } = form(side, setup);
    run(state, steps);
    expect(fields(state)).toMatchObject(expected);
  });

  it("a typed price marks the best price as taken, on both sides", () => {
    for (const side of ["buy", "sell"] as const) {
      // A fresh form and spy per side, so the single call counted below belongs to this one edit.
      const { state, onPriceEdited } = form(side);
      state.edit("price", "5");
      expect(onPriceEdited).toHaveBeenCalledOnce();
    }
  });
});

describe("percentage buttons", () => {
  // The last column holds the lit state of 25, 50, 75 and 100. An edit turns the buttons off only
  // when its rule goes through `percentageCalc(0)`, which stores 0: the value of a buy or the
  // amount of a sell, with a price present. The opposite field is computed directly and leaves the
  // percentage alone. In the cut case 25% of 1,001 is 250.25, shown as 250 with no places.
  it.each<[string, OrderSide, Setup, Step[], Partial<ReturnType<typeof fields>>, boolean[]]>([
    [
      "buy 25% of 1,000 at 100, fee 0: value 250, amount 2.5, only 25 lit",
      "buy",
      { baseAvalible: 1000 },
      [
        ["price", "100"],
        ["percent", 25],
      ],
      { value: "250", amount: "2.5" },
      [true, false, false, false],
    ],
    [
      "buy 100%: value 1,000, all four lit",
      "buy",
      { baseAvalible: 1000 },
      [
        ["price", "100"],
        ["percent", 100],
      ],
      { value: "1,000", amount: "10" },
      [true, true, true, true],
    ],
    [
      "50 lights 25 and 50",
      "sell",
      { avalible: 8 },
      [
        ["price", "10"],
        ["percent", 50],
      ],
      { amount: "4", value: "40" },
      [true, true, false, false],
    ],
    [
      "an empty price fills only the value, and lights the buttons",
      "buy",
      { baseAvalible: 1000 },
      [["percent", 75]],
      { value: "750", amount: "" },
      [true, true, true, false],
    ],
    [
      "an empty price fills only the sell amount",
      "sell",
      { avalible: 3 },
      [["percent", 25]],
      { amount: "0.75", value: "" },
      [true, false, false, false],
    ],
    [
      "the share of the balance is cut to the field's places",
      "buy",
      { baseAvalible: 1001, base: 0 },
      [["percent", 25]],
      { value: "250" },
      [true, false, false, false],
    ],
    [
      "buy: editing the amount keeps them lit",
      "buy",
      { baseAvalible: 1000 },
      [
        ["price", "100"],
        ["percent", 50],
        ["amount", "1"],
      ],
      { value: "100" },
      [true, true, false, false],
    ],
    [
      "buy: editing the value with a price turns them off",
      "buy",
      { baseAvalible: 1000 },
      [
        ["price", "100"],
        ["percent", 50],
        ["value", "300"],
      ],
      { amount: "3" },
      [false, false, false, false],
    ],
    [
      "sell: editing the amount with a price turns them off",
      "sell",
      { avalible: 10 },
      [
        ["price", "100"],
        ["percent", 50],
        ["amount", "2"],
      ],
      { value: "200" },
      [false, false, false, false],
    ],
    [
      "sell: editing the value keeps them lit",
      "sell",
      { avalible: 10 },
      [
        ["price", "100"],
        ["percent", 50],
        ["value", "300"],
      ],
      { amount: "3" },
      [true, true, false, false],
    ],
  ])("%s", (_, side, setup, steps, expected, lit) => {
    const { state } = form(side, setup);
    run(state, steps);
    expect(fields(state)).toMatchObject(expected);
    // `isLit` compares the stored percentage with the button minus 25: after 50, the tests are 50
    // > 0, 50 > 25, 50 > 50 and 50 > 75, so two are lit.
    expect([25, 50, 75, 100].map((p) => state.isLit(p))).toEqual(lit);
  });
});

describe("before the first balance", () => {
  // The price edit leaves nothing waiting, since the amount is still empty; the amount edit is the
  // one remembered. The percentage tap returns early without a fee, so it neither fills the value
  // nor replaces the waiting edit.
  it("edits raise nothing and wait for the fee; the dependent field follows once it arrives", () => {
    const { state, arrive } = form("buy", { noBalance: true });
    expect(() =>
      run(state, [
        ["price", "1,000"],
        ["amount", "2"],
        ["percent", 50],
      ]),
    ).not.toThrow();
    expect(fields(state)).toEqual({ amount: "2", price: "1,000", value: "" });
    // The arriving fee of 0.002 releases the waiting amount edit: 1,000 × 1.002 × 2 = 2,004.
    arrive(new BalanceModel(8, 0, 0, 0, 1, 5000, 0, 5000, 0.002));
    expect(state.value).toBe("2,004");
  });

  it("submitting has no balance to check against", () => {
    const { state } = form("buy", { noBalance: true });
    run(state, [
      ["price", "1"],
      ["amount", "1"],
      ["value", "1"],
    ]);
    // All three figures are valid here, so the refusal comes from the missing balance alone.
    // `check` tests for it before comparing amounts, hence the input message and not the one for
    // exceeding the balance.
    expect(state.check(1)).toEqual({ ok: false, message: INPUT_INVALID });
  });
});

describe("prefill", () => {
  it("shows amount, price and their product without fee, cut to places", () => {
    const { state } = form("buy", { fee: 0.01, des: 2, base: 0 });
    // Amount and price are cut first and the value is the product of the shown texts: 0.12 ×
    // 25,000 = 3,000. Multiplying the raw numbers would show 3,225, and applying the fee would
    // show 3,030.
    state.fill(0.129, 25000.7);
    expect(fields(state)).toEqual({ amount: "0.12", price: "25,000", value: "3,000" });
  });

  it("a price of 0 from an empty book side leaves the price empty", () => {
    const { state } = form("sell");
    // Zeros become empty texts, and their product must then read as 0 so that the value is left
    // empty too.
    state.fill(0, 0);
    expect(fields(state)).toEqual({ amount: "", price: "", value: "" });
  });

  it("replaces what was typed", () => {
    const { state } = form("buy");
    run(state, [
      ["price", "9"],
      ["amount", "9"],
    ]);
    // The earlier edits had left a value of 81, so all three fields have to be overwritten, not
    // just the two passed in.
    state.fill(1, 2);
    expect(fields(state)).toEqual({ amount: "1", price: "2", value: "2" });
  });
});

describe("submit checks", () => {
  // Assigning the fields skips `edit` and its recomputing, which allows combinations that typing
  // would not leave, such as amount 1 and price 1 with a huge value.
  const filled = (side: OrderSide, setup: Setup, amount: string, price: string, value: string) => {
    const { state } = form(side, setup);
    state.amount = amount;
    state.price = price;
    state.value = value;
    return state;
  };

  it.each([
    ["an empty amount", "", "10", "10"],
    ["a zero price", "1", "0", "10"],
    ["a lone point as value", "1", "10", "."],
    ["a price with more digits than an order can carry", "1", "12,345,678,901,234,567,891", "5"],
  ])("%s gives the input message", (_, amount, price, value) => {
    // The default balances cover these sells, so the message can only come from reading the
    // figures. One bad field out of three is enough to refuse.
    expect(filled("sell", {}, amount, price, value).check(1)).toEqual({ ok: false, message: INPUT_INVALID });
  });

  // The limit itself is allowed, since the check is a strict "greater than" on decimals: 1,000.5
  // against 1,000.5 passes and 1,000.51 fails. The oversized value still has few enough digits to
  // be carried exactly, so it gets past the input check and is stopped by the balance.
  it.each<[string, OrderSide, Setup, string, string, string, boolean]>([
    [
      "a buy value equal to the balance passes",
      "buy",
      { baseAvalible: 1000.5 },
      "1",
      "1000",
      "1,000.5",
      true,
    ],
    ["a buy value one unit above fails", "buy", { baseAvalible: 1000.5 }, "1", "1000", "1,000.51", false],
    ["a sell amount equal to the balance passes", "sell", { avalible: 0.0523 }, "0.0523", "10", "0.5", true],
    ["a sell amount one unit above fails", "sell", { avalible: 0.0523 }, "0.0524", "10", "0.5", false],
    [
      "a buy whose value is oversized fails on the balance",
      "buy",
      { baseAvalible: 10 },
      "1",
      "1",
      "99,999,999,999,999",
      false,
    ],
  ])("%s", (_, side, setup, amount, price, value, passes) => {
    const result = filled(side, setup, amount, price, value).check(1);
    // Comparing the message as well keeps a refusal for bad input from passing as one for the
    // balance.
    expect(result.ok ? true : result.message).toBe(passes ? true : OVER_BALANCE);
  });

  // Expected figures are amount, price, value and order type. A buy of 2 for 2,004 gets 2 and
  // gives 2,004; a sell of 2 for 1,980 gets 1,980 and gives 2, so the two swap places.
  it.each<[OrderSide, number[]]>([
    ["buy", [2, 1000, 2004, 2]],
    ["sell", [1980, 1000, 2, 1]],
  ])(
    "the %s order carries what the user gets as Amount and gives as Value",
    (side, [amount, price, value, type]) => {
      const state = filled(side, {}, "2", "1,000", side === "buy" ? "2,004" : "1,980");
      const result = state.check(101);
      // Narrows the result so that `order` can be read, and shows the refusal message if the check
      // fails.
      if (!result.ok) throw new Error(result.message);
      const { order } = result;
      expect([order.amount, order.price, order.value, order.orderType, order.exchangeType]).toEqual([
        amount,
        price,
        value,
        type,
        101,
      ]);
    },
  );
});
