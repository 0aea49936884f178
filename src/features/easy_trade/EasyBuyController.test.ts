/*
 * Drives an `EasyBuyController` through coin presses, typing, quotes and trades, with no server
 * and no real time. Requests stay open until a test releases a reply, so the tests choose the
 * order in which price, minimum and balance arrive. Fake timers step through the quote pause, and
 * confirmations are collected rather than shown. The usual path is `make`, then `pressed` for a
 * form with price and minimum, then `quoted` for one that is ready to submit.
 */
import type { HttpResponse } from "../../core/request/HttpResponse";
import { ResponseModel } from "../../core/request/ResponseModel";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, OFFLINE } from "../../test/replies";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import type { OrderMineModel } from "../stream/models/OrderMineModel";
import { type ConfirmResult, EasyBuyController, type OpenConfirm, QUOTE_PAUSE_MS } from "./EasyBuyController";
import type { OrderSideValue } from "./EasyTradePriceType";
import { easyTradeTexts } from "./easyTradeTexts";
import {
  balanceOf,
  fillTables,
  heldTrades,
  minimum,
  quote,
  ScriptedWallet,
  signedInAuth,
  tradingOn,
} from "./testing";

const PRICE = "EasyTrade/price";
const INFO = "EasyTrade/info";
const PERSIST = "easyTrade/persist";

/**
 * Moves the clock by nothing, which still lets waiting promise callbacks run. A quote pause under
 * way does not come nearer its end.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * One confirmation the form has opened. `onConfirm` stands for the user's consent and sends the
 * trade; `close` settles the promise that `submit` waits for, with either a cancel or the trade's
 * reply.
 */
interface Confirmation {
  model: OrderMineModel;
  onConfirm: () => ReturnType<Parameters<OpenConfirm>[1]>;
  close(result: ConfirmResult): void;
}

/**
 * Builds a form with its surroundings and presses nothing. The defaults give a buy (`orderType` 2)
 * on market 1; a sell is 1. On `post`, `held` lists requests still open, while `bodies` also
 * covers those already answered.
 */
function make({ orderType = 2 as OrderSideValue, market = 1, baseCoin = "1" } = {}) {
  const post = heldTrades();
  const wallet = new ScriptedWallet();
  const auth = signedInAuth(market, baseCoin);
  const confirmations: Confirmation[] = [];
  const onQuote = vi.fn();
  const dismissKeyboard = vi.fn();
  const form = new EasyBuyController({
    auth,
    trading: tradingOn(post),
    wallet: wallet.controller,
    orderType,
    onQuote,
    dismissKeyboard,
    confirm: (model, onConfirm) =>
      new Promise((resolve) => confirmations.push({ model, onConfirm, close: resolve })),
  });
  return { post, wallet, auth, form, confirmations, onQuote, dismissKeyboard };
}

/** A form whose coin press for `market` has been answered with `price` and the minimum `min`. */
async function pressed(options: Parameters<typeof make>[0] & { price?: number; min?: number } = {}) {
  // Not awaited, since the press cannot finish before the replies released below. The minimum is
  // asked for once the price reply is in, so the two releases need this order with a `settle`
  // between them. The balance request is left open: a test that needs a balance answers it itself.
  const made = make(options);
  const market = options.market ?? 1;
  void made.form.pressedToken(market);
  made.post.release(PRICE, quote(market, options.price ?? 25000));
  await settle();
  made.post.release(INFO, minimum(market, options.min ?? 0.1));
  await settle();
  return made;
}

/**
 * Kind and text in one string, so a test sees a message raised with the wrong severity too.
 */
function shown(): string[] {
  return snackbars.items.map((snack) => `${snack.kind}: ${snack.text}`);
}

beforeEach(() => {
  vi.useFakeTimers();
  snackbars.items = [];
  fillTables();
});

// The currency and market tables and the snackbar list are shared by the whole module graph, so
// they are emptied or reset around each test; otherwise one test's rows or messages would show up
// in the next.
afterEach(() => {
  vi.useRealTimers();
  replaceCurrencies([]);
  replaceMarkets([]);
});

describe("coin press", () => {
  it("selects the market, asks the balance, the quote and the minimum, then shows the price", async () => {
    const { form, post, wallet, auth } = make({ market: 1 });
    void form.pressedToken(2);
    expect(auth.getExchangeType()).toBe(2);
    expect(wallet.asked).toEqual([2]);
    expect(form.quotePending).toBe(true);
    expect(form.pricePerText).toBe("...");
    // A coin press asks with type "0" and no figures; a typed amount uses type "1" and a typed
    // value type "2".
    expect(post.bodies(PRICE)).toEqual([
      { ExchangeType: "2", Amount: "0", Value: "0", EasyTradePriceType: "0", OrderType: "2" },
    ]);
    post.release(PRICE, quote(2, 4603200000.5, 4600000000));
    await settle();
    expect(post.bodies(INFO)).toEqual([{ ExchangeType: "2", OrderType: "2" }]);
    post.release(INFO, minimum(2, 0.0001));
    await settle();
    expect(form.quotePending).toBe(false);
    // The price is shown cut to whole units, but the minimum value is worked out from the uncut
    // one: 0.0001 × 4,603,200,000.5 = 460,320.00005.
    expect(form.pricePerText).toBe("4,603,200,000");
    expect(form.minAmount).toBe("0.0001");
    expect(form.minValue).toBe("460320.00005");
  });

  it("uses the sell price on the sell side", async () => {
    const { form } = await pressed({ orderType: 1, market: 1 });
    expect(form.pricePerText).toBe("25,000");
  });

  it("does nothing while signed out, so the form keeps waiting", () => {
    const { form, post, auth, wallet } = make();
    auth.isLoggedIn = false;
    void form.pressedToken(2);
    expect(post.sent).toHaveLength(0);
    expect(wallet.asked).toHaveLength(0);
    expect(auth.getExchangeType()).toBe(1);
    expect(form.quotePending).toBe(true);
  });

  it("ends waiting with 0.0 when the quote fails and the minimum is unreadable", async () => {
    const { form, post } = make();
    void form.pressedToken(1);
    // A refusal, followed below by a success whose data is empty. The minimum is asked for even
    // though the quote failed, and the waiting ends after both.
    post.release(PRICE, envelope(1, {}, "خطا"));
    await settle();
    post.release(INFO, envelope(2, {}, ""));
    await settle();
    expect(form.pricePerText).toBe("0.0");
    expect(form.minAmount).toBe("0");
    expect(form.quotePending).toBe(false);
  });

  it("ends waiting when the server never answers and the request layer gives up on both calls", async () => {
    const { form, post } = make();
    void form.pressedToken(1);
    post.release(PRICE, OFFLINE);
    await settle();
    // The price call has failed, yet the minimum's request is open: the form waits for that one as
    // well.
    expect(post.held(INFO)).toHaveLength(1);
    post.release(INFO, OFFLINE);
    await settle();
    expect(form.quotePending).toBe(false);
    expect(form.pricePerText).toBe("0.0");
  });

  it("stops holding the form behind its overlay when the balance reply fails", async () => {
    const { form, post, wallet } = make();
    void form.pressedToken(1);
    post.release(PRICE, quote(1, 25000));
    await settle();
    post.release(INFO, minimum(1, 0.1));
    await settle();
    expect(form.quotePending).toBe(false);
    // Quote and minimum are in, so what still holds the overlay is the balance. A failed balance
    // reply must lift it too, leaving the balance null rather than zero.
    expect(form.overlayShown).toBe(true);
    wallet.answer(null, -1);
    await settle();
    expect(form.overlayShown).toBe(false);
    expect(form.balance).toBeNull();
  });

  it("drops the replies of an earlier press, also for the same market", async () => {
    const { form, post } = make();
    void form.pressedToken(1);
    void form.pressedToken(1);
    // Answers the older press. Its market equals the current one, so comparing markets would not
    // expose it; the form has to tell the presses themselves apart. No minimum request follows,
    // which shows that the reply was dropped.
    post.release(PRICE, quote(1, 11111));
    await settle();
    expect(post.held(INFO)).toHaveLength(0);
    post.release(PRICE, quote(1, 25000));
    await settle();
    post.release(INFO, minimum(1, 0.1));
    await settle();
    expect(form.pricePerText).toBe("25,000");
  });

  it("drops a quote of another market than the one pressed", async () => {
    const { form, post } = make();
    void form.pressedToken(1);
    // This reply belongs to the current press but names market 2. It counts as a failed quote, so
    // the price ends at 0.0 and the minimum value, being derived from the price, at 0.
    post.release(PRICE, quote(2, 99999));
    await settle();
    post.release(INFO, minimum(1, 0.1));
    await settle();
    expect(form.pricePerText).toBe("0.0");
    expect(form.minValue).toBe("0");
  });
});

describe("typing and the quote pause", () => {
  it("asks an amount quote 2 s after the last edit of either field, and fills the value from it", async () => {
    const { form, post, onQuote, dismissKeyboard } = await pressed({ price: 25000, min: 0.1 });
    form.youGetOnChanged("0.2");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS - 1);
    // The second edit comes one millisecond before the first pause would end and must start it
    // anew. After the next wait nearly two pauses have passed since the first edit, and still
    // nothing is asked.
    form.youGetOnChanged("0.29");
    // The other field shows dots as soon as the edit is made, before any request goes out.
    expect(form.youPayText).toBe("...");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS - 1);
    expect(post.held(PRICE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(form.quotePending).toBe(true);
    expect(post.held(PRICE)[0]!.body).toEqual({
      ExchangeType: "1",
      Amount: "0.29",
      Value: "0.0",
      EasyTradePriceType: "1",
      OrderType: "2",
    });
    post.release(PRICE, quote(1, 25000));
    await settle();
    // Decimal arithmetic: 0.29 × 25000 is 7250, where doubles give 7249.999999999999.
    expect(form.youPayText).toBe("7,250");
    expect(form.youPayReal.toString()).toBe("7250");
    expect(form.quoteReady).toBe(true);
    expect(form.quotePending).toBe(false);
    expect(onQuote).toHaveBeenCalledOnce();
  });

  it("asks a value quote on the sell side and divides by the price", async () => {
    const { form, post } = await pressed({ orderType: 1, price: 25000, min: 0.1 });
    form.youPayOnChanged("10,000");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    expect(post.held(PRICE)[0]!.body).toMatchObject({
      Amount: "0.0",
      Value: "10000.0",
      EasyTradePriceType: "2",
      OrderType: "1",
    });
    post.release(PRICE, quote(1, 30000, 30000));
    await settle();
    // 10,000 / 30,000 = 0.333…, cut to two places. The divisor is the price of the new quote, not
    // the 25,000 of the coin press.
    expect(form.youGetText).toBe("0.33");
  });

  it("an edit of the other field cancels the quote the first one was waiting for", async () => {
    const { form, post } = await pressed({ min: 0.1 });
    form.youGetOnChanged("1");
    // Short of the 2 s pause: left running, the first timer would fire 500 ms after the second
    // edit and an amount quote, type "1", would appear in the list.
    await vi.advanceTimersByTimeAsync(1500);
    form.youPayOnChanged("50000");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    expect(post.held(PRICE).map((call) => call.body?.EasyTradePriceType)).toEqual(["2"]);
  });

  it("an amount below the minimum shows 0 in the value field and asks nothing", async () => {
    const { form, post } = await pressed({ min: 0.5 });
    form.youGetOnChanged("0.4");
    // 0.4 is under the minimum of 0.5, so the field gets a plain 0 instead of dots: no quote is on
    // its way to replace them.
    expect(form.youPayText).toBe("0");
    expect(form.amountAtLeastMin).toBe(false);
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS * 2);
    expect(post.held(PRICE)).toHaveLength(0);
    expect(form.canSubmit).toBe(false);
  });

  it("ignores typing while a quote is outstanding", async () => {
    const { form } = await pressed({ min: 0.1 });
    form.youGetOnChanged("1");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    // The quote for 1 is still open; taking the 5 would pair the new amount with a value worked
    // out for the old one.
    form.youGetOnChanged("5");
    expect(form.youGetText).toBe("1");
  });

  it("a coin press cancels the pause, and the typed quote is never asked", async () => {
    const { form, post } = await pressed({ min: 0.1 });
    form.youGetOnChanged("1");
    void form.pressedToken(2);
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS * 2);
    // `bodies` includes answered calls, so the two entries are the press made by `pressed` and the
    // one above. A typed quote would add a "1".
    expect(post.bodies(PRICE).map((body) => body?.EasyTradePriceType)).toEqual(["0", "0"]);
  });

  // Three ways for a typed quote to fail. A refusal by the server shows its own message; the other
  // two have none to show and fall back to the general text.
  it.each([
    [
      "a refused quote",
      envelope(1, {}, "حجم درخواستی بیشتر از عمق بازار است."),
      "حجم درخواستی بیشتر از عمق بازار است.",
    ],
    ["a reply made on the device", OFFLINE, easyTradeTexts.quoteFailed],
    ["a quote of another market", quote(2, 999), easyTradeTexts.quoteFailed],
  ])("after %s the form stops waiting, says why, and quotes a new amount", async (_, reply, why) => {
    const { form, post, wallet } = await pressed({ min: 0.1 });
    // Without a balance the wait reason would be the missing balance, which comes before the
    // reasons checked here.
    wallet.answerAll(balanceOf(8, 1, 3, 250000));
    await settle();
    form.youGetOnChanged("20");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    post.release(PRICE, reply);
    await settle();
    expect(form.quotePending).toBe(false);
    expect(form.quoteReady).toBe(false);
    // No field is left on "..." for a quote that is not coming.
    expect([form.youGetText, form.youPayText]).toEqual(["20", ""]);
    expect(form.quoteProblem).toBe(why);
    expect(form.waitReason).toBe(easyTradeTexts.waitOtherAmount);

    form.youGetOnChanged("1");
    // The next edit clears the problem at once, without waiting for the new quote. The reasons
    // then follow the steps: typing, quote, none.
    expect(form.quoteProblem).toBeNull();
    expect(form.waitReason).toBe(easyTradeTexts.waitTyping);
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    expect(form.waitReason).toBe(easyTradeTexts.waitQuote);
    post.release(PRICE, quote(1, 25000));
    await settle();
    expect([form.youPayText, form.quoteReady, form.waitReason]).toEqual(["25,000", true, null]);
  });

  it("says what the trade button waits for before anything is typed and below the minimum", async () => {
    // The reasons come in a fixed order: the balance first, then a missing amount, then one below
    // the minimum.
    const { form, wallet } = await pressed({ min: 0.5 });
    expect(form.waitReason).toBe(easyTradeTexts.waitBalance);
    wallet.answerAll(balanceOf(8, 1, 3, 250000));
    await settle();
    expect(form.waitReason).toBe(easyTradeTexts.waitAmount);
    form.youGetOnChanged("0.4");
    expect(form.waitReason).toBe(easyTradeTexts.waitMinimum);
  });

  it("drops a typed quote that a coin press has superseded", async () => {
    const { form, post } = await pressed({ min: 0.1 });
    form.youGetOnChanged("1");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    void form.pressedToken(1);
    // Answers the typed quote, which is older than the press. The form goes on waiting for the
    // press's own quote, so `quotePending` must stay true and the value empty.
    post.release(PRICE, quote(1, 12345));
    await settle();
    expect(form.youPayText).toBe("");
    expect(form.quoteReady).toBe(false);
    expect(form.quotePending).toBe(true);
  });

  it("a typed quote that never comes back (the request layer's time-out) ends the waiting", async () => {
    const { form, post } = await pressed({ min: 0.1 });
    form.youGetOnChanged("1");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    post.release(PRICE, OFFLINE);
    await settle();
    expect(form.quotePending).toBe(false);
    expect(form.quoteReady).toBe(false);
  });

  it("a form that is gone asks nothing when its pause ends", async () => {
    const { form, post } = await pressed({ min: 0.1 });
    form.youGetOnChanged("1");
    // Disposed in the middle of the pause, as happens when the component unmounts; a timer left
    // running would send a request for a form nobody sees.
    form.dispose();
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    expect(post.held(PRICE)).toHaveLength(0);
  });
});

describe("captions and the balance line", () => {
  it("the value caption fills the minimum amount and quotes it", async () => {
    const { form, post } = await pressed({ min: 0.25 });
    form.fillMinimum();
    expect(form.youGetText).toBe("0.25");
    expect(form.amountAtLeastMin).toBe(true);
    // True before any quote has come back. With the press's price of 25,000 the minimum value is
    // 0.25 × 25,000 = 6,250, which is what this amount is worth.
    expect(form.valueAtLeastMin).toBe(true);
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    expect(post.held(PRICE)[0]!.body?.Amount).toBe("0.25");
  });

  it("the balance line fills the whole quote-coin balance, cut to the market's places, into the value field", async () => {
    const { form, post, wallet } = await pressed({ min: 0.1 });
    wallet.answerAll(balanceOf(8, 1, 3, 250000.9));
    await settle();
    form.percentageCalc();
    // Cut, not rounded: 250,001 would be more than the 250,000.9 the user has. The text goes in
    // like a typed value, so it waits out the same pause and asks a value quote.
    expect(form.youPayText).toBe("250,000");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    expect(post.held(PRICE)[0]!.body).toMatchObject({ Value: "250000.0", EasyTradePriceType: "2" });
  });

  it("shows no balance of another market", async () => {
    const { form, wallet } = await pressed({ min: 0.1 });
    // Differs from the balance used elsewhere for market 1 in its first id alone, and that is
    // enough for it not to be offered.
    wallet.answerAll(balanceOf(2, 1, 3, 250000));
    await settle();
    expect(form.available).toBeNull();
  });
});

describe("submit", () => {
  // A form ready to submit. With the defaults the value is 0.29 × 25,000 = 7,250, exactly the base
  // balance, so the trade just passes. `??` replaces a missing option but keeps a 0, which the
  // zero-price test relies on.
  async function quoted(options: {
    orderType?: OrderSideValue;
    amount?: string;
    price?: number;
    base?: number;
    coin?: number;
  }) {
    const made = await pressed({ orderType: options.orderType, min: 0.1, price: options.price ?? 25000 });
    made.wallet.answerAll(balanceOf(8, 1, options.coin ?? 10, options.base ?? 7250));
    await settle();
    made.form.youGetOnChanged(options.amount ?? "0.29");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    made.post.release(PRICE, quote(1, options.price ?? 25000));
    await settle();
    return made;
  }

  it("a value equal to the balance passes and opens the confirmation with the quoted figures", async () => {
    // The limit itself: 7,250 against 7,250. The test below takes one unit off the balance to
    // reach the other side of it.
    const { form, confirmations } = await quoted({ base: 7250 });
    void form.submit();
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0]!.model).toMatchObject({
      amount: 0.29,
      price: 25000,
      value: 7250,
      exchangeType: 1,
      orderType: 2,
    });
  });

  it("a value one toman above the balance is refused with the balance message and sends nothing", async () => {
    const { form, confirmations, post } = await quoted({ base: 7249 });
    void form.submit();
    expect(shown()).toEqual(["warning: مقدار وارد شده بیشتر از موجودی شماست."]);
    expect(confirmations).toHaveLength(0);
    expect(post.held(PERSIST)).toHaveLength(0);
    // The refusal also closes the button; the same figures cannot be submitted again straight
    // away.
    expect(form.canSubmit).toBe(false);
  });

  it("a zero price is bad input", async () => {
    const { form, confirmations } = await quoted({ price: 0 });
    void form.submit();
    expect(shown()).toEqual(["warning: لطفا در وارد کردن داده دقت کنید"]);
    expect(confirmations).toHaveLength(0);
  });

  it("a sell of 2 at 100 sends what is received as YouGet and what is given as YouPay", async () => {
    const { form, confirmations, post } = await quoted({ orderType: 1, amount: "2", price: 100, coin: 10 });
    void form.submit();
    // `submit` opens the confirmation and sends nothing by itself; the trade request goes out from
    // `onConfirm`.
    void confirmations[0]!.onConfirm();
    // On a sell the roles turn round: 2 coins are given, 2 × 100 = 200 is received, and `YouHave`
    // is the coin balance of 10, not the base balance.
    expect(post.held(PERSIST)[0]!.body).toEqual({
      YouGet: "200.0",
      PricePer: "100.0",
      YouPay: "2.0",
      YouHave: "10.0",
      ExchangeType: "1",
      OrderType: "1",
    });
  });

  it("cancelling leaves the form ready; a success refreshes the balance and needs a new quote", async () => {
    const { form, confirmations, wallet } = await quoted({});
    void form.submit();
    confirmations[0]!.close("cancelled");
    await settle();
    expect(form.canSubmit).toBe(true);
    void form.submit();
    // Counted after the second submit, so the one extra request can be put down to the successful
    // reply.
    const asked = wallet.asked.length;
    confirmations[1]!.close(replyOf(envelope(2, {}, "")));
    await settle();
    expect(wallet.asked).toHaveLength(asked + 1);
    expect(form.canSubmit).toBe(false);
  });

  it("after an unknown outcome no trade is possible until a newer balance arrives", async () => {
    const { form, confirmations, wallet, post } = await quoted({});
    void form.submit();
    // The device got no answer, so the trade may or may not have been carried out. Trading again
    // on the old balance could do it twice, so the form asks for a new balance and holds the
    // button until it is there.
    confirmations[0]!.close(replyOf(OFFLINE));
    await settle();
    expect(shown()).toHaveLength(1);
    expect(wallet.openRequests).toBe(1);
    form.youGetOnChanged("0.29");
    await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
    post.release(PRICE, quote(1, 25000));
    await settle();
    expect(form.quoteReady).toBe(true);
    expect(form.canSubmit).toBe(false);
    // The same figures as before the trade: it is the arrival of a newer reply that frees the
    // button, not a changed amount.
    wallet.answer(balanceOf(8, 1, 10, 7250));
    await settle();
    expect(form.canSubmit).toBe(true);
  });

  it("sends each figure cut to its coin's places, as the fields show them", async () => {
    const { form, confirmations, post } = await quoted({ amount: "1.23", price: 61234.5, base: 100_000 });
    // The value comes from the uncut price: 1.23 × 61,234.5 = 75,318.435, cut to 75,318. The price
    // as shown would give 75,317.82 and so 75,317.
    expect([form.pricePerText, form.youPayText]).toEqual(["61,234", "75,318"]);
    void form.submit();
    expect(confirmations[0]!.model).toMatchObject({ amount: 1.23, price: 61234, value: 75318 });
    void confirmations[0]!.onConfirm();
    expect(post.held(PERSIST)[0]!.body).toMatchObject({
      YouGet: "1.23",
      PricePer: "61234.0",
      YouPay: "75318.0",
    });
  });

  it("refuses a figure a double cannot carry with the order form's message, sending nothing", async () => {
    // The amount has 19 significant digits, more than a double holds, so sending it would change
    // it. A price of 1 and a balance of 1e20 keep the zero-price and balance checks from refusing
    // it first.
    const { form, confirmations, post } = await quoted({
      amount: "12345678901234567.89",
      price: 1,
      base: 1e20,
    });
    void form.submit();
    expect(shown()).toEqual(["warning: لطفا در وارد کردن داده دقت کنید"]);
    expect(confirmations).toHaveLength(0);
    expect(post.held(PERSIST)).toHaveLength(0);
    expect(form.canSubmit).toBe(false);
  });

  it("the trade sends the figures confirmed, whatever the form shows later", async () => {
    const { form, confirmations, post } = await quoted({});
    void form.submit();
    // Typed while the confirmation is open. The user agreed to 0.29 for 7,250, so those figures
    // must go out.
    form.youGetOnChanged("1");
    void confirmations[0]!.onConfirm();
    expect(post.held(PERSIST)[0]!.body).toMatchObject({ YouGet: "0.29", YouPay: "7250.0" });
  });
});

describe("coin strip", () => {
  // Letter case does not matter, a blank search keeps the whole strip in table order, and signs
  // with a meaning in regular expressions are plain text: ".*" matches nothing and "(" does not
  // throw.
  it.each([
    ["usdt", [1, 101, 102]],
    ["EtH", [102, 3]],
    ["تتر /", [1]],
    [" ", [1, 101, 2, 102, 3]],
    ["", [1, 101, 2, 102, 3]],
    [".*", []],
    ["(", []],
  ])("a search for %j keeps the markets whose symbol, name or title contain it", (text, ids) => {
    const { form } = make();
    form.setSearchText(text);
    expect(form.stripMarkets.map((m) => m.id)).toEqual(ids);
  });

  it("follows the market table when it is filled after the form was made", () => {
    // Undoes the filling done before each test, so the form starts with an empty strip. The five
    // markets must then appear without a new form or a new search.
    replaceMarkets([]);
    const { form } = make();
    expect(form.stripMarkets).toHaveLength(0);
    fillTables();
    expect(form.stripMarkets).toHaveLength(5);
  });

  it("counts every press, the selected market's too, so the strip can bring the tile into view", () => {
    const { form } = make();
    const before = form.presses;
    void form.pressedToken(3);
    // The same market again: the selection does not change, so the counter is what tells the strip
    // that something was pressed.
    void form.pressedToken(3);
    expect(form.presses).toBe(before + 2);
  });
});

/**
 * Turns a raw response into what the confirmation passes to `close` after a trade.
 */
function replyOf(response: HttpResponse): ResponseModel | null {
  return ResponseModel.fromResponse(response);
}
