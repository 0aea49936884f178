/*
 * Tests the confirmation in two layers. The outcome tests drive ConfirmDialogState directly with a
 * reply they hold back, and the view tests open a dialog through easyTradingConfirmDialog and read
 * what the host draws. Fake timers control the delayed close after a success.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ResponseModel } from "../../core/request/ResponseModel";
import { envelope, OFFLINE } from "../../test/replies";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import { OrderMineModel } from "../stream/models/OrderMineModel";
import type { ConfirmResult } from "./EasyBuyController";
import {
  CLOSE_AFTER_SUCCESS_MS,
  ConfirmDialogState,
  EasyTradingConfirmDialogHost,
  easyTradingConfirmDialog,
} from "./EasyTradingConfirmDialog";
import { fillTables } from "./testing";

/**
 * Status 2 counts as a success and status 1 as a failure. The offline reply is marked as made on
 * the device, which sends confirm down its third branch.
 */
const SUCCESS = ResponseModel.fromResponse(envelope(2, {}, ""))!;
const FAILED = ResponseModel.fromResponse(envelope(1, {}, "خطا"))!;
const UNKNOWN = ResponseModel.fromResponse(OFFLINE)!;

/**
 * The defaults agree with each other: 0.5 at 2,500,000,000 makes 1,250,000,000.
 */
function order(orderType = 2, market = 2, amount = 0.5, price = 2_500_000_000, value = 1_250_000_000) {
  return new OrderMineModel(0, "", 0, amount, price, value, 0, market, orderType);
}

/**
 * The promise executor runs at once, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Each close adds one entry to results, so an empty list means the dialog is still open and a
 * second entry would show a double close.
 */
function dialog(reply = deferred<ResponseModel | null>()) {
  const results: ConfirmResult[] = [];
  const onConfirm = vi.fn(() => reply.promise);
  const state = new ConfirmDialogState(order(), onConfirm, (result) => results.push(result));
  return { state, results, reply, onConfirm };
}

beforeEach(() => {
  vi.useFakeTimers();
  fillTables();
});

// Unmounting also runs the host's effect cleanup, which closes dialogs left in the module-wide
// list, so none reaches the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  replaceCurrencies([]);
  replaceMarkets([]);
});

describe("confirmation outcomes", () => {
  it('cancel closes with "cancelled" and sends nothing', () => {
    const { state, results, onConfirm } = dialog();
    state.cancel();
    expect(results).toEqual(["cancelled"]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("a failed trade brings the two buttons back and keeps the dialog open", async () => {
    const { state, results, reply } = dialog();
    // Not awaited, because confirm cannot finish before the reply is resolved below. The
    // confirming flag is set ahead of its first await and can be read at once.
    void state.confirm();
    expect(state.confirming).toBe(true);
    reply.resolve(FAILED);
    // Letting the full delay pass proves that a failure schedules no close.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect([state.confirming, state.confirmed, state.closed]).toEqual([false, false, false]);
    expect(results).toEqual([]);
  });

  it("a successful trade shows the tick and closes 500 ms later with the reply", async () => {
    const { state, results, reply } = dialog();
    void state.confirm();
    reply.resolve(SUCCESS);
    // The reply is handled before the clock moves, so the close is due at exactly 500: still open
    // at 499, closed one millisecond later.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS - 1);
    expect(state.confirmed).toBe(true);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([SUCCESS]);
  });

  it("the tick closes at once, still reporting the trade, and the timed close does nothing more", async () => {
    const { state, results, reply } = dialog();
    void state.confirm();
    reply.resolve(SUCCESS);
    // Advancing by 0 lets the reply be handled but leaves the 500 ms close pending. When that
    // timer fires after dismiss, close returns on the closed flag.
    await vi.advanceTimersByTimeAsync(0);
    state.dismiss();
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_SUCCESS_MS);
    expect(results).toEqual([SUCCESS]);
  });

  it("an unknown outcome closes with that reply, so the form reloads the balance", async () => {
    const { state, results, reply } = dialog();
    void state.confirm();
    reply.resolve(UNKNOWN);
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([UNKNOWN]);
  });

  // The first dismiss and cancel return early because confirming is set. After the failure no
  // success is stored, so dismiss reports null, which differs from the "cancelled" of the button.
  it("cannot be dismissed while the trade is outstanding, and closes with nothing before a trade", async () => {
    const { state, results, reply } = dialog();
    void state.confirm();
    state.dismiss();
    state.cancel();
    expect(results).toEqual([]);
    reply.resolve(FAILED);
    await vi.advanceTimersByTimeAsync(0);
    state.dismiss();
    expect(results).toEqual([null]);
  });
});

describe("confirmation view", () => {
  it("shows a buy of 0.5 at 2,500,000,000 with the coin's places and the price in words", async () => {
    // The host has to be mounted, since opening a dialog only adds a state to the list that the
    // host draws.
    render(<EasyTradingConfirmDialogHost />);
    let result: Promise<ConfirmResult> | undefined;
    act(() => {
      result = easyTradingConfirmDialog(order(), () => Promise.resolve(SUCCESS));
    });
    const box = screen.getByTestId("easy-confirm");
    expect(box).toHaveTextContent("تایید خرید");
    expect(box).toHaveTextContent("0.5");
    expect(box).toHaveTextContent("بیت کوین");
    expect(box).toHaveTextContent("2,500,000,000");
    expect(box).toHaveTextContent("دو میلیارد و پانصد میلیون تومان");
    expect(box).toHaveTextContent("1,250,000,000");
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    await expect(result).resolves.toBe("cancelled");
    expect(screen.queryByTestId("easy-confirm")).toBeNull();
  });

  it("names a sell and closes an open dialog without a result when the screen goes", async () => {
    const { unmount } = render(<EasyTradingConfirmDialogHost />);
    let result: Promise<ConfirmResult> | undefined;
    act(() => {
      result = easyTradingConfirmDialog(order(1), () => Promise.resolve(SUCCESS));
    });
    expect(screen.getByTestId("easy-confirm")).toHaveTextContent("تایید فروش");
    expect(screen.getByRole("button", { name: "فروش" })).toBeInTheDocument();
    // The host's cleanup closes the dialog with null, so the caller's promise settles instead of
    // waiting forever.
    unmount();
    await expect(result).resolves.toBeNull();
  });
});
