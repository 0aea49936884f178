/*
 * Drives both order dialogs through the real DOM, from opening to the request and the close. Each
 * test opens a dialog without waiting for its promise, flushes so that React renders, clicks
 * buttons by their accessible names, and then inspects the calls made and what is on screen. The
 * registry, the reference tables and the set of open modals are shared by the whole module, so
 * they are set up before each test and the modals are closed after it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { AuthService } from "../../../core/auth/AuthService";
import { convert } from "../../../core/format/NumberToWords";
import { registry } from "../../../core/registry/Registry";
import { CurrencyTypeModel } from "../../reference/models/CurrencyTypeModel";
import { ExchangeTypeModel } from "../../reference/models/ExchangeTypeModel";
import { replaceCurrencies, replaceMarkets } from "../../reference/referenceTables";
import { OrderMineModel } from "../../stream/models/OrderMineModel";
import styles from "../Trading.module.css";
import { cancelOrderDialog } from "./cancelOrderDialog";
import type { DialogReply } from "./OrderDialogState";
import { closeAllModals } from "./showModal";
import { tradingConfirmDialog } from "./tradingConfirmDialog";

/**
 * For a buy, amount is the coins received and value the money paid; for a sell the two swap, so
 * amount is money and value is coins. A null market means the selected one.
 */
const carrier = (
  amount: number,
  price: number,
  value: number,
  orderType: number,
  market: number | null = null,
) => new OrderMineModel(0, "", 0, amount, price, value, 0, market, orderType);

/**
 * A reply the test settles by hand, which holds the dialog in its waiting state for as long as the
 * assertions need.
 */
function deferred() {
  let resolve!: (reply: DialogReply | null) => void;
  const promise = new Promise<DialogReply | null>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Waits on promises alone and not on a timer, so it works under fake timers too; act lets React
 * apply the updates that follow.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Gives the figure together with its unit, such as "2 تتر". The label's text may also occur
 * outside a row, so just a match inside one counts; a missing row gives "" and fails the
 * comparison.
 */
function row(label: string): string {
  const found = screen
    .getAllByText(label, { exact: true })
    .find((el) => el.closest(`.${styles.orderDialogRow}`));
  const figure = found
    ?.closest(`.${styles.orderDialogRow}`)
    ?.querySelector('[data-testid="order-dialog-figure"]');
  return figure?.textContent ?? "";
}

beforeEach(() => {
  registry.reset();
  // The stub answers a single question: the selected market is 1. Tests naming market 101 thereby
  // show that an order's own market wins.
  registry.put(AuthService, { getExchangeType: () => 1 } as unknown as AuthService);
  replaceCurrencies([
    new CurrencyTypeModel(1, 1, 0, "IRT", "تومان"),
    new CurrencyTypeModel(2, 2, 6, "BTC", "بیت کوین"),
    new CurrencyTypeModel(8, 8, 2, "USDT", "تتر"),
  ]);
  replaceMarkets([
    new ExchangeTypeModel(1, 1, 1, 8, 0, 2, "USDT/IRT", "USDTIRT", "تتر / تومان"),
    new ExchangeTypeModel(101, 2, 8, 2, 2, 6, "BTC/USDT", "BTCUSDT", "بیت کوین / تتر"),
  ]);
});

afterEach(async () => {
  // Real timers must come back first: closing a modal defers its unmount with setTimeout, and the
  // wait below would never end on a stopped clock.
  vi.useRealTimers();
  closeAllModals();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe("tradingConfirmDialog content", () => {
  it("a buy of 2 at 1,000 with fee 0.002 shows the form's value and a fee of 4", async () => {
    // The fee is worked out from price, rate and coins: 1000 × 0.002 × 2 = 4. The value is shown
    // as carried, 2 × 1000 + 4 = 2,004.
    void tradingConfirmDialog(0.002, carrier(2, 1000, 2004, 2), vi.fn());
    await flush();
    expect(screen.getByRole("dialog", { name: "تایید خرید" })).toBeInTheDocument();
    expect(row("مقدار")).toBe("2 تتر");
    expect(row("ارزش")).toBe("2,004 تومان");
    expect(row("کارمزد توانیکس")).toBe("4 تومان");
  });

  it("a sell carrying 990 as what is received and 1 coin given shows amount 1, value 990, fee 10", async () => {
    // In a sell the coins come from value, so the fee is 1000 × 0.01 × 1 = 10 and the 990 received
    // is already net of it.
    void tradingConfirmDialog(0.01, carrier(990, 1000, 1, 1), vi.fn());
    await flush();
    expect(screen.getByRole("dialog", { name: "تایید فروش" })).toBeInTheDocument();
    expect([row("مقدار"), row("ارزش"), row("کارمزد توانیکس")]).toEqual(["1 تتر", "990 تومان", "10 تومان"]);
  });

  it("spells the whole part of the price and the base coin's title", async () => {
    void tradingConfirmDialog(0, carrier(1, 1234.56, 1234.56, 2, 101), vi.fn());
    await flush();
    // The words leave out the .56 that the figure in the price row keeps.
    expect(screen.getByText(`${convert(1234)} تتر`)).toBeInTheDocument();
    expect(row("قیمت")).toBe("1,234.56 تتر");
  });
});

describe("tradingConfirmDialog flow", () => {
  it("sends the carrier's figures, shows the tick, and closes 500 ms later", async () => {
    // The clock is replaced before the dialog opens, so that its closing timer is one the test can
    // advance.
    vi.useFakeTimers();
    const submit = vi.fn(async () => ({ status: 2 }));
    let closed = false;
    void tradingConfirmDialog(0.002, carrier(2, 1000, 2004, 2, 1), submit).then(() => {
      closed = true;
    });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "خرید" }));
    await flush();
    expect(submit).toHaveBeenCalledWith(2, 1000, 2004, 2, 1);
    expect(screen.getByRole("button", { name: "انجام شد" })).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(499);
    });
    expect(screen.queryByRole("dialog")).toBeInTheDocument();
    await act(async () => {
      // The last millisecond fires close(), which schedules the unmount as a new timer; the second
      // call runs that one.
      vi.advanceTimersByTime(1);
      vi.runOnlyPendingTimers();
    });
    await flush();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  it("the timer of a dialog closed by a tap on the tick closes no later dialog", async () => {
    vi.useFakeTimers();
    void tradingConfirmDialog(0, carrier(1, 1, 1, 2), async () => ({ status: 2 }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "خرید" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "انجام شد" }));
    await act(async () => {
      // Lets the first dialog's deferred unmount run, so that just the second dialog is left to be
      // found. The 1000 ms below go well past the first one's 500 ms.
      vi.advanceTimersByTime(10);
    });
    void tradingConfirmDialog(0, carrier(1, 1, 1, 1), vi.fn());
    await flush();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole("dialog", { name: "تایید فروش" })).toBeInTheDocument();
  });

  it("a rejection brings the buttons back, and confirming again sends again", async () => {
    // Status 1 counts as a failure here, whereas the tests that expect the tick answer with 2.
    const submit = vi.fn(async () => ({ status: 1 }));
    void tradingConfirmDialog(0, carrier(1, 1, 1, 1), submit);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "فروش" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "فروش" }));
    await flush();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("shows progress while the request runs and no second request can start", async () => {
    const reply = deferred();
    const submit = vi.fn(() => reply.promise);
    void tradingConfirmDialog(0, carrier(1, 1, 1, 2), submit);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "خرید" }));
    await flush();
    expect(screen.getByRole("button", { name: "در حال ارسال" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "خرید" })).not.toBeInTheDocument();
    // A null reply is a failure as well, so the buttons return.
    reply.resolve(null);
    await flush();
    expect(screen.getByRole("button", { name: "خرید" })).toBeInTheDocument();
  });

  it("after a failure made on the device it reloads orders and balance before offering the buttons", async () => {
    // The reload is held open separately from the reply, which exposes the moment when the request
    // has failed but the buttons must still be absent.
    const reconciled = deferred();
    const reconcile = vi.fn(() => reconciled.promise.then(() => undefined));
    void tradingConfirmDialog(0, carrier(1, 1, 1, 2), async () => ({ status: -1, madeOnDevice: true }), {
      reconcile,
    });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "خرید" }));
    await flush();
    expect(reconcile).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "خرید" })).not.toBeInTheDocument();
    reconciled.resolve(null);
    await flush();
    expect(screen.getByRole("button", { name: "خرید" })).toBeInTheDocument();
  });

  it("a -1 from the server itself needs no reload", async () => {
    const reconcile = vi.fn(async () => {});
    // Same status as in the test before, but without madeOnDevice: that flag, not the -1, decides
    // whether to reload.
    void tradingConfirmDialog(0, carrier(1, 1, 1, 2), async () => ({ status: -1 }), { reconcile });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "خرید" }));
    await flush();
    expect(reconcile).not.toHaveBeenCalled();
  });

  it("انصراف closes and sends nothing", async () => {
    const submit = vi.fn();
    const closing = tradingConfirmDialog(0, carrier(1, 1, 1, 2), submit);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    // Also proves that the dialog's promise resolves on a cancel; otherwise the test would hang
    // here.
    await closing;
    expect(submit).not.toHaveBeenCalled();
  });
});

describe("cancelOrderDialog", () => {
  const open = (id: number, market: number | null, orderType: number) =>
    new OrderMineModel(id, "1403/02/11 14:22", 0, 0.00123456, 67200.5, 82.96, 1, market, orderType);

  it("an order of another market shows that market's places and coin titles and cancels in it", async () => {
    const cancel = vi.fn(async () => ({ status: 2 }));
    void cancelOrderDialog(cancel, open(7, 101, 1));
    await flush();
    const dialog = screen.getByRole("dialog", { name: "لغو سفارش فروش" });
    // Market 101 gives this coin 6 places, and 0.00123456 is cut to them; rounding would have
    // written 0.001235.
    expect(within(dialog).getByText("0.001234")).toBeInTheDocument();
    expect(within(dialog).getByText("67,200.5")).toBeInTheDocument();
    expect(dialog.textContent).toContain("بیت کوین");
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await flush();
    expect(cancel).toHaveBeenCalledWith(7, 101, 1);
  });

  it("an order without a market is cancelled in the selected one", async () => {
    const cancel = vi.fn(async () => ({ status: 1 }));
    void cancelOrderDialog(cancel, open(3, null, 2));
    await flush();
    expect(screen.getByRole("dialog", { name: "لغو سفارش خرید" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await flush();
    // The null market has become 1, the selected one, by the time cancel is called.
    expect(cancel).toHaveBeenCalledWith(3, 1, 2);
    expect(screen.getByRole("button", { name: "تایید" })).toBeInTheDocument();
  });
});
