/*
 * Checks one rule on five amount fields from different features: with 0 decimal places, what
 * follows the point is cut, and the figure shown is the figure the form works with. Each factory
 * wraps a form or controller in the same Field shape, so a single test body can fill and read them
 * all. Text goes from the keyboard or a paste through BeautyNumberInput into the form's state,
 * comes back through Harness as the shown value, and is finally read with sent().
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { BeautyNumberInput } from "../../shared/BeautyNumberInput";
import type { DepositFiatController } from "../deposit_fiat/DepositFiatController";
import { DepositFiatViewState } from "../deposit_fiat/DepositFiatViewState";
import { EasyBuyController } from "../easy_trade/EasyBuyController";
import {
  heldTrades,
  minimum,
  ScriptedWallet as QuickTradeWallet,
  quote,
  signedInAuth,
  tradingOn,
} from "../easy_trade/testing";
import { getBasePrcs, getDesPrcs } from "../reference/marketLookups";
import { CurrencyTypeModel } from "../reference/models/CurrencyTypeModel";
import { ExchangeTypeModel } from "../reference/models/ExchangeTypeModel";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import { OrderFormState } from "../trading/OrderFormState";
import { BalanceModel } from "../wallet/models/BalanceModel";
import { TOMAN, walletCurrency } from "../wallet/walletCurrency";
import { balanceReply, deps, ScriptedWallet } from "./testing";
import { WithdrawFiatForm } from "./WithdrawFiatForm";

const TOMAN_MARKET = 1;

/** One whole-toman field: the text it holds, its change handler, and the figure its form sends from it. */
interface Field {
  places: number;
  text: () => string;
  edit: (text: string) => void;
  sent: () => Promise<number | string | undefined>;
}

async function tomanWithdrawal(): Promise<Field> {
  const wallet = new ScriptedWallet();
  // 60,000,000 covers the 600,000 entered below plus the scripted fee of 5,000, so the balance
  // does not stop the submit.
  wallet.balance = balanceReply(60_000_000);
  const controller = wallet.controller();
  await Promise.all([controller.withdrawalFiatInfo(TOMAN), controller.balance(TOMAN)]);
  const form = new WithdrawFiatForm(deps(controller), TOMAN, walletCurrency(TOMAN).prcs);
  // The Id of the one account in ScriptedWallet's default reply.
  form.setAccount("15");
  return {
    places: form.places,
    text: () => form.amount,
    edit: (text) => form.setAmount(text),
    sent: async () => {
      await form.submit();
      // The second argument of the first recorded withdrawal is the amount. If the form sent
      // nothing, this gives undefined and the comparison fails with a clear difference instead of
      // a thrown error.
      return wallet.sent[0]?.[1] as string | undefined;
    },
  };
}

async function tomanDeposit(): Promise<Field> {
  // Stands in for the controller's persist, so the amount handed over can be read from the mock's
  // calls.
  const persist = vi.fn(async (_amount: number) => null);
  const form = new DepositFiatViewState({ persist } as unknown as DepositFiatController);
  form.setSelectedCardId("15");
  return {
    places: walletCurrency(TOMAN).prcs,
    text: () => form.amountText,
    edit: (text) => form.setAmountText(text),
    sent: async () => {
      await form.submit();
      return persist.mock.calls[0]?.[0];
    },
  };
}

/**
 * Returns a factory and not a Field, because the FIELDS table is built while the module loads,
 * before beforeAll has filled the market table.
 */
function orderForm(field: "price" | "value"): () => Promise<Field> {
  return async () => {
    const balance = new BalanceModel(8, 10, 0, 10, 1, 1e9, 0, 1e9, 0);
    const state = new OrderFormState("buy", {
      places: () => ({ des: getDesPrcs(TOMAN_MARKET), base: getBasePrcs(TOMAN_MARKET) }),
      balance: () => balance,
    });
    state.balanceArrived();
    // Fills the other input an order needs: an amount of 1 when the price is tested, or a price of
    // 50,000 when the value is, where a value of 600,000 corresponds to an amount of 12.
    state.edit(field === "price" ? "amount" : "price", field === "price" ? "1" : "50,000");
    return {
      places: getBasePrcs(TOMAN_MARKET),
      text: () => state[field],
      edit: (text) => state.edit(field, text),
      sent: async () => {
        const result = state.check(TOMAN_MARKET);
        // A refused order resolves to its message, so a failing case shows the reason in place of
        // the number.
        if (!result.ok) return result.message;
        return field === "price" ? result.order.price : result.order.value;
      },
    };
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the controller has taken
 * in a released reply before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function quickTradeValue(): Promise<Field> {
  const post = heldTrades();
  const form = new EasyBuyController({
    auth: signedInAuth(TOMAN_MARKET, String(TOMAN)),
    trading: tradingOn(post),
    wallet: new QuickTradeWallet().controller,
    orderType: 2,
    onQuote: () => {},
    dismissKeyboard: () => {},
    confirm: async () => "cancelled",
  });
  // The fields take edits once the market's first quote and minimum have been answered.
  void form.pressedToken(TOMAN_MARKET);
  post.release("EasyTrade/price", quote(TOMAN_MARKET, 50_000));
  await settle();
  post.release("EasyTrade/info", minimum(TOMAN_MARKET, 0.1));
  await settle();
  return {
    places: form.getBasePrcs(),
    text: () => form.youPayText,
    edit: (text) => form.youPayOnChanged(text),
    sent: async () => {
      // Unlike the other factories, this one submits no order: it disposes the controller and
      // reads the number it holds behind the shown text.
      form.dispose();
      return form.youPayReal.toNumber();
    },
  };
}

/**
 * The withdrawal passes its amount on as text, hence "600000.0"; the other four give a number.
 */
const FIELDS: [string, () => Promise<Field>, number | string][] = [
  ["the toman withdrawal's amount", tomanWithdrawal, "600000.0"],
  ["the toman deposit's amount", tomanDeposit, 600000],
  ["the order form's price in a toman market", orderForm("price"), 600000],
  ["the order form's value in a toman market", orderForm("value"), 600000],
  ["the quick trade's value in a toman market", quickTradeValue, 600000],
];

/** How the figure reaches the field: typed key by key, or pasted whole. */
const ENTRIES: [string, string, "type" | "paste"][] = [
  ["typed", "600000.50", "type"],
  ["typed with the Persian point", "۶۰۰۰۰۰٫۵", "type"],
  ["typed after the point, more digits", "600000.5555", "type"],
  ["pasted", "600000.50", "paste"],
  ["pasted in Persian digits", "۶۰۰۰۰۰٫۵۰", "paste"],
];

/**
 * The observer wrapper renders again when the form's text changes, which brings the cut text back
 * into the controlled input.
 */
const Harness = observer(function Harness({ field }: { field: Field }) {
  return (
    <BeautyNumberInput aria-label="amount" places={field.places} value={field.text()} onChange={field.edit} />
  );
});

beforeAll(() => {
  replaceCurrencies([
    new CurrencyTypeModel(1, 1, 0, "IRT", "تومان"),
    new CurrencyTypeModel(8, 8, 2, "USDT", "تتر"),
  ]);
  replaceMarkets([new ExchangeTypeModel(1, 1, 1, 8, 0, 2, "USDT/IRT", "USDTIRT", "تتر / تومان")]);
});

describe.each(FIELDS)("%s, a field of 0 places", (_, make, expected) => {
  it.each(ENTRIES)(
    "%s (%j): what follows the point is cut, and what is shown is sent",
    async (_, keys, how) => {
      const field = await make();
      // Confirms the premise first: with more places the expected text below would keep decimals.
      expect(field.places).toBe(0);
      const user = userEvent.setup();
      render(<Harness field={field} />);
      const input = screen.getByLabelText<HTMLInputElement>("amount");
      if (how === "type") await user.type(input, keys);
      else {
        // A paste goes to the focused element, so the field is clicked first; user.type does its
        // own click.
        await user.click(input);
        await user.paste(keys);
      }
      // The point itself stays in the field: "600000.50" shows as "600,000.", and that trailing
      // point must not change the figure read below.
      expect(input.value).toBe("600,000.");
      expect(field.text()).toBe("600,000.");
      await expect(field.sent()).resolves.toBe(expected);
    },
  );
});
