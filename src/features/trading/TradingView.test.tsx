/*
 * Renders the whole trading screen with its real binding and controllers and checks it from the
 * outside, through the DOM, the snackbars and the request bodies. Data comes in two ways: HTTP
 * replies scripted on the server, and book or open-order messages pushed straight into the stream
 * provider. mount() sets up sign-in, replies, provider and bindings before rendering, because the
 * controllers send their first requests when the screen looks them up. Most steps are followed by
 * flush(), which lets replies and dialogs settle before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { FakeHubClient } from "../../core/hub/FakeHubClient";
import { registry } from "../../core/registry/Registry";
import { Request } from "../../core/request/Request";
import { snackbars } from "../../core/snack/snackbar";
import { registerAuth } from "../../test/fakeServices";
import { envelope, ScriptedServer } from "../../test/ScriptedServer";
import { orderJson } from "../order/testing/orderJson";
import { CurrencyTypeModel } from "../reference/models/CurrencyTypeModel";
import { ExchangeTypeModel } from "../reference/models/ExchangeTypeModel";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import { StreamProvider } from "../stream/StreamProvider";
import { balanceJson } from "../wallet/testing";
import { closeAllModals } from "./dialogs/showModal";
import { INPUT_INVALID, OVER_BALANCE } from "./OrderFormState";
import styles from "./Trading.module.css";
import { TradingBinding } from "./TradingBinding";
import { TradingController } from "./TradingController";
import { TradingView } from "./TradingView";

/**
 * Price and amount both grow with the index: level 0 is 1 at 68,000 and level 7 is 1.07 at 68,070.
 * A test can thus tell from a row's text which level it shows.
 */
const level = (i: number, over: Record<string, unknown> = {}) => ({
  Id: i,
  Price: 68000 + i * 10,
  Amount: 1 + i / 100,
  Value: 1000,
  State: 1,
  UserId: 0,
  AllAmount: 1,
  IsNew: false,
  ...over,
});

/**
 * A hub message is JSON text, not an object. The defaults belong to market 1, the selected one;
 * the footers and TotalCount are what the depth bars are scaled by.
 */
const side = (levels: unknown[], over: Record<string, unknown> = {}) =>
  JSON.stringify({
    Items: levels,
    AmountFooter: 40,
    ValueFooter: 4000,
    TotalCount: 4,
    ExchangeType: 1,
    ...over,
  });

let server: ScriptedServer;
let stream: StreamProvider;

/**
 * Several rounds of zero timers, since one reply can start further promises and renders; act makes
 * React apply the updates before the test reads the page.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function mount({ signedIn = true } = {}) {
  const { auth } = await registerAuth();
  if (signedIn) {
    auth.setToken("token-123");
    auth.isLoggedIn = true;
  }
  // Installed and scripted before the render, as the first look-up of the controller sends its
  // requests at once.
  server = new ScriptedServer().install();
  server.reply(
    "wallet/balance",
    envelope(2, balanceJson({ Avalible: 2.5, BaseAvalible: 100000, Fee: 0.002 })),
  );
  server.reply("order/bestPrice", envelope(2, { ExchangeType: 1, BuyPrice: 68400, SellPrice: 68600 }));
  server.reply("order/mine", { Data: [], Message: null, Status: 2 });
  // Put before the bindings run, whose lazy registration then leaves this provider in place. Its
  // schedule runs each flush immediately, so a pushed book can be read right after push() without
  // waiting for the book's pace.
  stream = registry.put(
    StreamProvider,
    new StreamProvider({ hub: new FakeHubClient(), auth: () => auth, schedule: (flush) => flush() }),
  );
  registry.runBindings("/trading", [TradingBinding]);
  render(<TradingView />);
  await flush();
  return { auth };
}

/**
 * Calls the provider's message handler directly, bypassing the fake hub client.
 */
function push(method: string, message: string) {
  act(() => stream.onNewMessageTrading(method, message));
}

/**
 * The query form gives an empty array when a side has no rows, where a get would throw.
 */
const asks = () => within(screen.getByTestId("asks")).queryAllByTestId("book-row");
const bids = () => within(screen.getByTestId("bids")).queryAllByTestId("book-row");
const buyField = (name: string) => within(screen.getByTestId("buy-form")).getByRole("textbox", { name });

// Snackbars, the request warning and the reference tables live in modules and outlast a test, so
// each test starts by setting them again.
beforeEach(() => {
  Request.resetWarning();
  snackbars.items = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  replaceCurrencies([
    new CurrencyTypeModel(1, 1, 0, "IRT", "تومان"),
    new CurrencyTypeModel(8, 8, 2, "USDT", "تتر"),
  ]);
  replaceMarkets([
    new ExchangeTypeModel(1, 1, 1, 8, 0, 2, "USDT/IRT", "USDTIRT", "تتر / تومان"),
    new ExchangeTypeModel(101, 2, 8, 2, 2, 6, "BTC/USDT", "BTCUSDT", "بیت کوین / تتر"),
  ]);
});

// Dialogs are closed and settled while the controllers are still registered. The owner must be the
// name given to runBindings, or the controllers would outlive the test.
afterEach(async () => {
  closeAllModals();
  await flush();
  registry.disposeOwner("/trading");
});

describe("order book", () => {
  it("shows at most eight asks, the first at the bottom, and a tap fills both forms with it", async () => {
    await mount();
    push("GetSellsM", side(Array.from({ length: 12 }, (_, i) => level(i))));
    const rows = asks();
    expect(rows).toHaveLength(8);
    // Twelve levels are cut to the first eight and then reversed, so the top row is level 7 and
    // the bottom one is level 0, the best ask.
    expect(rows[0]?.textContent).toContain("68,070");
    expect(rows[7]?.textContent).toContain("68,000");
    fireEvent.click(rows[7]!);
    await flush();
    // The tapped level is 1 at 68,000, and the value field shows their plain product.
    expect(
      [buyField("مقدار"), buyField("قیمت"), buyField("ارزش")].map((f) => (f as HTMLInputElement).value),
    ).toEqual(["1", "68,000", "68,000"]);
  });

  it("gathers three bids at the top and shows the empty text for an empty side", async () => {
    await mount();
    // Waiting and empty are separate states: a side that has had no message shows the loading
    // text, while a message without levels shows the no-records text.
    expect(within(screen.getByTestId("bids")).getByText("در حال بررسی")).toBeInTheDocument();
    push("GetBuysM", side([level(1), level(2), level(3)]));
    expect(bids()).toHaveLength(3);
    push("GetSellsM", side([]));
    expect(within(screen.getByTestId("asks")).getByText("رکوردی موجود نیست")).toBeInTheDocument();
  });

  it("draws depth bars against four times the side's average and none for a zero total", async () => {
    await mount();
    // The average value is 1000 / 4 = 250, and four times that is 1000. The level of 250 gives
    // 0.25; the one of 900 would give 0.9, but the bar stops at 0.5.
    push(
      "GetBuysM",
      side([level(1, { Value: 250 }), level(2, { Value: 900 })], { TotalCount: 4, ValueFooter: 1000 }),
    );
    const bars = bids().map(
      (row) => (row.querySelector(`.${styles.bookDepthBar}`) as HTMLElement).style.transform,
    );
    expect(bars).toEqual(["scaleX(0.25)", "scaleX(0.5)"]);
    // Asks are measured by amount, so a zero AmountFooter is the total that must not be divided
    // by.
    push("GetSellsM", side([level(1)], { AmountFooter: 0 }));
    expect((asks()[0]!.querySelector(`.${styles.bookDepthBar}`) as HTMLElement).style.transform).toBe(
      "scaleX(0)",
    );
  });

  it("puts the own-price dot on a bid and an ask of the same price as an open order", async () => {
    await mount();
    push("GetBuysM", side([level(1, { Price: 68500 }), level(2)]));
    push("GetSellsM", side([level(1, { Price: 68500 })]));
    // The open order is a sell, yet it marks the bid too: the dot goes by price alone. The second
    // bid, at 68,020, stays unmarked.
    push("GetMyOrdersM", JSON.stringify({ Items: [orderJson(4, { Price: 68500, OrderType: 1 })] }));
    expect(bids().map((row) => within(row).getByTestId("own-price").hidden)).toEqual([false, true]);
    expect(within(asks()[0]!).getByTestId("own-price")).toBeVisible();
  });

  it("drops a side of another market", async () => {
    await mount();
    // The selected market is 1, so the message for 101 is ignored and the side goes on waiting.
    push("GetBuysM", side([level(1)], { ExchangeType: 101 }));
    expect(within(screen.getByTestId("bids")).getByText("در حال بررسی")).toBeInTheDocument();
  });
});

describe("order forms", () => {
  it("prefills the buy price with the best ask and the sell price with the best bid", async () => {
    await mount();
    // A buyer pays the best ask, so the buy form takes SellPrice and the sell form takes BuyPrice.
    expect((buyField("قیمت") as HTMLInputElement).value).toBe("68,600");
    // Radix tabs switch on mouse down; a click event fired alone would leave the buy form up.
    fireEvent.mouseDown(screen.getByRole("tab", { name: "فروش" }));
    await flush();
    const sellPrice = within(screen.getByTestId("sell-form")).getByRole("textbox", { name: "قیمت" });
    expect((sellPrice as HTMLInputElement).value).toBe("68,400");
  });

  it("lets only digits, points and commas in: an edit with anything else is refused whole", async () => {
    await mount();
    // The result is an empty field, not "12": the bad characters are not filtered out of the edit.
    // Persian digits and the Persian decimal sign are accepted and turned into "1.2".
    fireEvent.change(buyField("مقدار"), { target: { value: "1a2-b" } });
    expect((buyField("مقدار") as HTMLInputElement).value).toBe("");
    fireEvent.change(buyField("مقدار"), { target: { value: "۱٫۲" } });
    expect((buyField("مقدار") as HTMLInputElement).value).toBe("1.2");
  });

  it("a tap beside the controls takes the focus off a field, a tap on a field keeps it", async () => {
    await mount();
    const field = buyField("مقدار");
    // fireEvent.click does not move focus as a real tap does, so focus is set by hand and its loss
    // below comes from the page's own handler.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId("trading-page").querySelector(`.${styles.tradingHeader}`)!);
    expect(document.activeElement).not.toBe(field);
  });

  // The price is already prefilled with 68,600, so only the amount varies. An amount of 2 costs at
  // least 137,200, which is over the balance of 100,000.
  it.each([
    ["empty fields", "", INPUT_INVALID],
    ["a lone point", ".", INPUT_INVALID],
    ["zero", "0", INPUT_INVALID],
    ["more than the balance", "2", OVER_BALANCE],
  ])("%s: a yellow warning and no request", async (_, amount, message) => {
    await mount();
    if (amount !== "") fireEvent.change(buyField("مقدار"), { target: { value: amount } });
    fireEvent.click(within(screen.getByTestId("buy-form")).getByRole("button", { name: "خرید" }));
    await flush();
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([["warning", message]]);
    expect(server.sent("order/persist")).toEqual([]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("sends exactly the figures shown and confirmed, then reloads the balance", async () => {
    await mount();
    server.reply("order/persist", envelope(2, {}, "سفارش ثبت شد"));
    fireEvent.change(buyField("قیمت"), { target: { value: "25000" } });
    fireEvent.change(buyField("مقدار"), { target: { value: "0.29" } });
    // 0.29 × 25,000 is 7,250, and the 0.002 fee adds 14.5. The sum of 7,264.5 is shown without its
    // fraction, and the request below carries that shown figure, "7264.0".
    expect((buyField("ارزش") as HTMLInputElement).value).toBe("7,264");
    fireEvent.click(within(screen.getByTestId("buy-form")).getByRole("button", { name: "خرید" }));
    await flush();
    const dialog = screen.getByRole("dialog", { name: "تایید خرید" });
    expect(dialog.textContent).toContain("7,264");
    // Counted before confirming, so that exactly one further balance request is expected once the
    // result dialog is closed.
    const balances = server.sent("wallet/balance").length;
    fireEvent.click(within(dialog).getByRole("button", { name: "خرید" }));
    await flush();
    expect(server.sent("order/persist")[0]?.body).toEqual({
      youGet: "0.29",
      pricePer: "25000.0",
      youPay: "7264.0",
      youHave: "100000.0",
      exchangeType: "1",
      orderType: "2",
    });
    fireEvent.click(screen.getByRole("button", { name: "انجام شد" }));
    await flush();
    expect(server.sent("wallet/balance").length).toBe(balances + 1);
  });

  // Sets the screen up by itself, because the balance has to be held back before the render sends
  // its request.
  it("keeps the percentage buttons and the main button waiting until the first balance", async () => {
    const { auth } = await registerAuth();
    auth.isLoggedIn = true;
    server = new ScriptedServer().install();
    server.hold("wallet/balance");
    server.reply("wallet/balance", envelope(2, balanceJson()));
    stream = registry.put(StreamProvider, new StreamProvider({ hub: new FakeHubClient(), auth: () => auth }));
    registry.runBindings("/trading", [TradingBinding]);
    render(<TradingView />);
    await flush();
    const form = within(screen.getByTestId("buy-form"));
    expect(form.getByRole("button", { name: "25%" })).toBeDisabled();
    expect(form.getByRole("button", { name: "خرید" })).toBeDisabled();
    await act(() => server.release("wallet/balance"));
    expect(form.getByRole("button", { name: "25%" })).toBeEnabled();
    expect(form.getByRole("button", { name: "خرید" })).toBeEnabled();
  });

  it("a failed balance reload leaves the form usable with the balance held", async () => {
    await mount();
    server.reply("wallet/balance", envelope(1, {}, "خطا"));
    // The view and this call share the registered controller. The reload raises the loading flag
    // and the rejected reply lowers it again, leaving the 100,000 in place.
    await act(() => TradingController.to().balance());
    const form = within(screen.getByTestId("buy-form"));
    expect(form.getByRole("button", { name: "25%" })).toBeEnabled();
    expect(form.getByRole("button", { name: "خرید" })).toBeEnabled();
    expect(form.getByTestId("buy-balance")).toHaveTextContent("100,000");
  });

  it("a first balance that fails gives way to a retry that loads it", async () => {
    const { auth } = await registerAuth();
    auth.isLoggedIn = true;
    server = new ScriptedServer().install();
    // The scripted outcomes are used in order: the first request fails, and the retry gets the
    // balance. After the failure the wait is over but there is still no balance, the state in
    // which the retry button is offered.
    server.offline("wallet/balance");
    server.reply("wallet/balance", envelope(2, balanceJson({ BaseAvalible: 100000 })));
    stream = registry.put(StreamProvider, new StreamProvider({ hub: new FakeHubClient(), auth: () => auth }));
    registry.runBindings("/trading", [TradingBinding]);
    render(<TradingView />);
    await flush();
    const form = within(screen.getByTestId("buy-form"));
    fireEvent.click(form.getByRole("button", { name: "تلاش مجدد" }));
    await flush();
    expect(form.getByTestId("buy-balance")).toHaveTextContent("100,000");
  });
});

describe("open orders and guests", () => {
  // Order 4 belongs to market 101 while market 1 is selected, so a symbol or a cancel taken from
  // the selected market would fail here.
  it("shows each order with its own market's symbol and places, and cancels it in that market", async () => {
    await mount();
    server.reply("order/cancel", envelope(2));
    push(
      "GetMyOrdersM",
      JSON.stringify({
        Items: [
          orderJson(4, { ExchangeType: 101, Amount: 0.00123456, Price: 67200.5, OrderType: 1 }),
          orderJson(5, { IssueDateTime: "1403/02/12 09:01:02" }),
        ],
      }),
    );
    const other = screen.getByTestId("own-order-4");
    expect(other.textContent).toContain("BTC/USDT");
    // Rounding 0.00123456 to six places would give 0.001235, so this rules rounding out.
    expect(other.textContent).toContain("0.001234");
    expect(other.textContent).toContain("67,200.5");
    expect(within(other).getByText("فروش")).toBeInTheDocument();
    // The text has to match a whole element, so the date stands there without its time.
    expect(within(screen.getByTestId("own-order-5")).getByText("1403/02/12")).toBeInTheDocument();
    fireEvent.click(within(other).getByRole("button", { name: "لغو" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await flush();
    expect(server.sent("order/cancel")[0]?.body).toEqual({ id: "4", exchangeType: "101", orderType: "1" });
  });

  // A null status means the dialog is dismissed and no cancel reply is scripted; 1 is a refusal
  // and 2 a success. The last column is the number of balance requests expected on top of the
  // earlier ones.
  it.each([
    ["closed with انصراف", "انصراف", null, 0],
    ["a refused cancel", "تایید", 1, 0],
    ["a confirmed cancel", "تایید", 2, 1],
  ] as const)(
    "%s: reloads the balance only when the order was cancelled",
    async (_, button, status, reloads) => {
      await mount();
      if (status !== null) server.reply("order/cancel", envelope(status));
      push("GetMyOrdersM", JSON.stringify({ Items: [orderJson(5)] }));
      const before = server.sent("wallet/balance").length;
      fireEvent.click(within(screen.getByTestId("own-order-5")).getByRole("button", { name: "لغو" }));
      await flush();
      fireEvent.click(screen.getByRole("button", { name: button }));
      await flush();
      // Closes any result dialog before counting, so a reload that waits for the closing is
      // counted too.
      closeAllModals();
      await flush();
      expect(server.sent("wallet/balance").length - before).toBe(reloads);
    },
  );

  it("a guest sees the sign-in cover, the live book and no open orders, and no request is sent", async () => {
    await mount({ signedIn: false });
    expect(screen.getByRole("button", { name: "ورود / ثبت نام" })).toBeInTheDocument();
    expect(screen.getByText("هیچ سفارش فعالی برای این بازار ندارید")).toBeInTheDocument();
    // The book comes from the hub and needs no sign-in, so it fills while the list of HTTP calls
    // stays empty.
    push("GetBuysM", side([level(1)]));
    expect(bids()).toHaveLength(1);
    expect(server.calls).toEqual([]);
  });
});
