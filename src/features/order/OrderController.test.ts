/*
 * Exercises the paged list of open orders and its cancel call through the real repository, with
 * scripted replies. Most tests start a controller, let page 1 arrive with `settle`, and then call
 * `orderMine` for the next page. A reload takes two calls in order: `setPrderMineHistoryPage` goes
 * back to page 1, and `orderMine` then clears the list and asks. Empty replies come in two forms,
 * an empty list and no list, which differ on a later page.
 */
import { NO_MORE_RECORDS } from "../../core/paging/PagedHistory";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { OrderController, OrderDashboardController, OrderTradingController } from "./OrderController";
import { OrderRepository } from "./OrderRepository";
import { orderJson, ordersReply } from "./testing/orderJson";

/**
 * Orders with consecutive ids: page(21, 20) gives ids 21 to 40.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => orderJson(from + i));

let server: ScriptedServer;

beforeEach(() => {
  server = freshServer();
});

/**
 * Returns while page 1 is still loading, so a test can read the loading flags before it calls
 * `settle`.
 */
function started(): OrderController {
  const controller = new OrderController(new OrderRepository());
  controller.onInit();
  return controller;
}

describe("OrderController paging", () => {
  it("a new instance asks page 1 of every market and keeps 20 orders", async () => {
    server.reply("order/mine", ordersReply(page(1, 20)));
    const controller = started();
    expect(controller.orderMineLoading).toBe(true);
    await settle();
    expect(server.sent("order/mine")[0]?.body).toEqual({
      exchangeType: "0",
      PageNumber: "1",
      PageSize: "20",
    });
    expect(controller.orderMineistLength).toBe(20);
    // The page to ask for next, not the one last loaded; it advances only after a page that
    // brought rows.
    expect(controller.orderMinePage).toBe(2);
    expect([controller.orderMineLoading, controller.orderMineMoreLoading]).toEqual([false, false]);
  });

  it("an empty later page warns and keeps the page; an empty first page does not warn", async () => {
    server.reply("order/mine", ordersReply(page(1, 20))).reply("order/mine", ordersReply([]));
    const controller = started();
    await settle();
    // Page 2 is an empty list while 20 orders are held, so the warning shows, and the page stays 2
    // so that it can be asked for again.
    await controller.orderMine();
    expect(controller.orderMinePage).toBe(2);
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([["warning", NO_MORE_RECORDS]]);

    snackbars.items = [];
    controller.setPrderMineHistoryPage();
    // Loading page 1 empties the list first, so the check for held orders finds none and no
    // warning is raised.
    await controller.orderMine();
    expect(controller.orderMineistLength).toBe(0);
    expect(controller.orderMinePage).toBe(1);
    expect(snackbars.items).toEqual([]);
  });

  it("a failed first page leaves the list empty and clears the flags", async () => {
    // The reply carries three rows but Status 1, so none of them is kept and the page does not
    // advance.
    server.reply("order/mine", ordersReply(page(1, 3), 1));
    const controller = started();
    await settle();
    expect(controller.orderMineistLength).toBe(0);
    expect(controller.orderMineLoading).toBe(false);
    expect(controller.orderMinePage).toBe(1);
    expect(controller.orderMineFailed).toBe(true);

    server.reply("order/mine", ordersReply([]));
    await controller.orderMine();
    // An empty answer is an empty list, not a failure.
    expect(controller.orderMineFailed).toBe(false);
  });

  // The HTTP reply writes its rows as "Data"; an empty "Data" decodes to no rows at all.
  const httpReply = (rows: unknown[]) => ({ Data: rows, Message: { Type: "success", Text: "" }, Status: 2 });

  // `data` is null here, yet the status alone decides success, so `failed` stays false and no
  // retry is offered.
  it("an empty first page in the HTTP form is an empty list, not a failure", async () => {
    server.reply("order/mine", httpReply([]));
    const controller = started();
    await settle();
    expect(controller.orderMineFailed).toBe(false);
    expect([controller.orderMineistLength, controller.orderMinePage]).toEqual([0, 1]);
    expect(controller.orderMineLoading).toBe(false);
    expect(snackbars.items).toEqual([]);
  });

  // With no list at all the warning branch is skipped, unlike the empty list in the earlier test.
  // The page stays 2 in both.
  it("an empty later page in the HTTP form keeps the list and the page, without a warning", async () => {
    server.reply("order/mine", httpReply(page(1, 20))).reply("order/mine", httpReply([]));
    const controller = started();
    await settle();
    await controller.orderMine();
    expect([controller.orderMineistLength, controller.orderMinePage]).toEqual([20, 2]);
    expect(controller.orderMineFailed).toBe(false);
    expect(snackbars.items).toEqual([]);
  });

  it("no reply at all (an unreadable page) still ends the load: flags clear, list empty", async () => {
    // The row cannot be decoded, so the controller gets null in place of a reply and must still
    // clear both flags.
    server.reply("order/mine", { Data: [{ broken: true }], Status: 2 });
    const controller = started();
    await settle();
    expect(controller.orderMineLoading).toBe(false);
    expect(controller.orderMineMoreLoading).toBe(false);
    expect(controller.orderMineistLength).toBe(0);
  });

  it("a refresh empties the list and reloads page 1", async () => {
    server.reply("order/mine", ordersReply(page(1, 20))).reply("order/mine", ordersReply(page(100, 2)));
    const controller = started();
    await settle();
    controller.setPrderMineHistoryPage();
    await controller.orderMine();
    // Ids 1 to 20 are gone because `orderMine` replaces the list as soon as it starts on page 1.
    expect(controller.orderMineList.map((o) => o.id)).toEqual([100, 101]);
  });

  it("a page-2 reply that arrives after a pull-to-refresh is dropped, so no page lands twice", async () => {
    server.reply("order/mine", ordersReply(page(1, 20)));
    const controller = started();
    await settle();
    // Holding the replies lets the test choose the order in which they arrive.
    server.hold("order/mine");
    server.reply("order/mine", ordersReply(page(1, 20))).reply("order/mine", ordersReply(page(21, 20)));
    // This call asks for page 2 under generation 1. The refresh below raises the generation to 2,
    // so when the older reply lands last, 1 no longer matches and ids 21 to 40 are dropped.
    const more = controller.orderMine();
    controller.setPrderMineHistoryPage();
    const fresh = controller.orderMine();
    await server.release("order/mine", "newest");
    await server.release("order/mine");
    await Promise.all([more, fresh]);
    expect(controller.orderMineList.map((o) => o.id)).toEqual(page(1, 20).map((o) => o.Id));
    // Had the stale reply counted, the page would now be 3 and the next load would skip page 2.
    expect(controller.orderMinePage).toBe(2);
  });
});

describe("OrderController.cancel", () => {
  async function withOrders(ids: number[]): Promise<OrderController> {
    server.reply("order/mine", ordersReply(ids.map((id) => orderJson(id))));
    const controller = started();
    await settle();
    return controller;
  }

  it("a success removes exactly that order and hands the reply back", async () => {
    const controller = await withOrders([1, 2, 3]);
    server.reply("order/cancel", envelope(2, {}, "لغو شد"));
    const reply = await controller.cancel(2, 1, 2);
    expect(reply?.status).toBe(2);
    expect(controller.orderMineList.map((o) => o.id)).toEqual([1, 3]);
    // All three numbers are sent as text.
    expect(server.sent("order/cancel")[0]?.body).toEqual({ id: "2", exchangeType: "1", orderType: "2" });
  });

  // A refused cancel neither throws nor becomes null, so the caller can read the reply's status.
  it("a rejection keeps the list and still reaches the caller", async () => {
    const controller = await withOrders([1, 2]);
    server.reply("order/cancel", envelope(1, {}, "یافت نشد"));
    expect((await controller.cancel(2, 1, 2))?.status).toBe(1);
    expect(controller.orderMineList.map((o) => o.id)).toEqual([1, 2]);
  });

  // The search for id 7 gives -1. Without the `at >= 0` guard, `splice(-1, 1)` would remove the
  // last order, id 2.
  it("a success for an id not in the list changes nothing", async () => {
    const controller = await withOrders([1, 2]);
    server.reply("order/cancel", envelope(2));
    await controller.cancel(7, 1, 2);
    expect(controller.orderMineList.map((o) => o.id)).toEqual([1, 2]);
  });
});

describe("the screens' own instances", () => {
  it.each([OrderDashboardController, OrderTradingController])("%o keeps a list of its own", async (Type) => {
    server.reply("order/mine", ordersReply(page(1, 2)));
    const own = new Type(new OrderRepository());
    // Never started, so its list could fill only if the two instances shared one.
    const plain = new OrderController(new OrderRepository());
    own.onInit();
    await settle();
    expect(own.orderMineistLength).toBe(2);
    expect(plain.orderMineistLength).toBe(0);
  });
});
