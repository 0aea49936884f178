/*
 * Runs the report controller against a scripted server, mostly through its order history. Replies
 * are queued per path and used up in request order, so each test queues them in the order it
 * expects the pages to be asked. The first group checks page numbers, flags and failures one load
 * at a time; the second holds replies back and releases them in a chosen order to check loads that
 * overlap. Tests that use `started()` must let the first automatic load settle before they count
 * on its rows.
 */
import { NO_MORE_RECORDS } from "../../core/paging/PagedHistory";
import { snackbars } from "../../core/snack/snackbar";
import { freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { ReportController } from "./ReportController";
import { ReportRepository } from "./ReportRepository";
import { financialRow, historyReply, orderRow } from "./testing/historyJson";

const ORDERS = "report/OrderHistories";
/**
 * Rows with consecutive ids, so that a skipped, doubled or misplaced page shows up in the id list:
 * `rows(21, 20)` holds ids 21 to 40.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => orderRow(from + i));
const ids = (controller: ReportController) => controller.orderHistoryList.map((row) => Number(row.id));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let server: ScriptedServer;

beforeEach(() => {
  server = freshServer();
});

/**
 * Calls `onInit` by hand, since that is what starts the first order load; the load is still under
 * way when this returns.
 */
function started(): ReportController {
  const controller = new ReportController(new ReportRepository());
  controller.onInit();
  return controller;
}

describe("ReportController paging", () => {
  it("pages of 20, 20 and 7, then an empty page: 47 rows, page 4, one warning", async () => {
    server
      .reply(ORDERS, historyReply(rows(1, 20)))
      .reply(ORDERS, historyReply(rows(21, 20)))
      .reply(ORDERS, historyReply(rows(41, 7)))
      .reply(ORDERS, historyReply([]));
    // Built without `onInit`, so the four calls in the loop are the only loads and their results
    // line up with the four replies.
    const controller = new ReportController(new ReportRepository());
    const results = [];
    for (let i = 0; i < 4; i++) {
      results.push(await controller.orderHistories());
      // After the third load, the short page of 7 rows must not have raised the warning; only the
      // empty page that follows may.
      if (i === 2) expect(snackbars.items).toEqual([]);
    }
    expect(results).toEqual([20, 20, 7, 0]);
    expect(controller.orderHistoryListLength).toBe(47);
    // The page number is the next one to ask for: it goes from 1 to 4 over the three pages with
    // rows, and the empty fourth page leaves it at 4.
    expect(controller.orders.page).toBe(4);
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([["warning", NO_MORE_RECORDS]]);
    expect(server.sent(ORDERS).map((call) => call.body)).toEqual(
      [1, 2, 3, 4].map((page) => ({ PageNumber: String(page), PageSize: "20" })),
    );
  });

  it("starts with every flag set, loads only the order history when created", async () => {
    server.reply(ORDERS, historyReply([]));
    const controller = started();
    // Both flags are true before any financial load has been asked for, so a tab that was never
    // opened shows as loading rather than as empty.
    expect([controller.financialHistoryLoading, controller.financialHistoryPaging]).toEqual([true, true]);
    await settle();
    expect([controller.orderHistoryLoading, controller.orderHistoryPaging]).toEqual([false, false]);
    expect(controller.orderHistoryListLength).toBe(0);
    // An empty first page is an empty history, not the end of a scroll, so unlike an empty later
    // page it gives no warning.
    expect(snackbars.items).toEqual([]);
    expect(server.calls.map((call) => call.path)).toEqual([ORDERS]);
  });

  it("a refresh empties the list at once with the loading flag, then page 1 makes the page 2", async () => {
    server.reply(ORDERS, historyReply(rows(1, 20))).reply(ORDERS, historyReply(rows(21, 20)));
    const controller = started();
    await settle();
    await controller.orderHistories();
    // The reply is held so that the state between the request and its answer can be looked at;
    // unheld, the cleared list could be missed.
    server.reply(ORDERS, historyReply(rows(1, 20))).hold(ORDERS);
    controller.setOrderHistoryPage();
    const refresh = controller.orderHistories();
    expect(controller.orderHistoryListLength).toBe(0);
    expect(controller.orderHistoryLoading).toBe(true);
    await server.release(ORDERS);
    await refresh;
    expect(ids(controller)).toEqual(range(1, 20));
    expect(controller.orders.page).toBe(2);
  });

  it("a failure on page 3 keeps pages 1 and 2 and the page number", async () => {
    server
      .reply(ORDERS, historyReply(rows(1, 20)))
      .reply(ORDERS, historyReply(rows(21, 20)))
      .reply(ORDERS, historyReply([], 1));
    const controller = started();
    await settle();
    await controller.orderHistories();
    // A failed load resolves to undefined instead of rejecting, which keeps it apart from the 0 of
    // an empty page. The reply here is HTTP 200 with status 1 in its body.
    await expect(controller.orderHistories()).resolves.toBeUndefined();
    expect(controller.orderHistoryListLength).toBe(40);
    // The page number stays at 3, so the next scroll asks again for the page that failed and
    // leaves no gap in the list.
    expect(controller.orders.page).toBe(3);
    expect([controller.orderHistoryLoading, controller.orderHistoryPaging]).toEqual([false, false]);
  });

  // Four different ways to fail, each with the same result. The HTTP 500 carries well-formed rows,
  // which shows that the HTTP status alone rejects it; the bad row comes after a good one, which
  // shows that a reply is taken whole or not at all.
  it.each([
    ["no connection", (s: ScriptedServer) => s.offline(ORDERS)],
    ["HTTP 500", (s: ScriptedServer) => s.reply(ORDERS, historyReply(rows(1, 2)), 500)],
    ["a bad row", (s: ScriptedServer) => s.reply(ORDERS, historyReply([orderRow(1), { Id: 2 }]))],
    ["a body that is not JSON", (s: ScriptedServer) => s.reply(ORDERS, "<html>502</html>")],
  ])("%s on page 1: empty list, flags clear, no value", async (_, script) => {
    script(server);
    const controller = new ReportController(new ReportRepository());
    await expect(controller.orderHistories()).resolves.toBeUndefined();
    expect(controller.orderHistoryListLength).toBe(0);
    expect([controller.orderHistoryLoading, controller.orderHistoryPaging]).toEqual([false, false]);
    // The table offers a retry rather than claiming the history is empty.
    expect(controller.orders.failed).toBe(true);
  });

  it("only a failed first page counts as failed; an empty history or a failed later page does not", async () => {
    // Three controllers share this one server, so each stage queues its replies just before it
    // starts its own controller.
    server.reply(ORDERS, historyReply([]));
    const empty = started();
    await settle();
    expect(empty.orders.failed).toBe(false);

    server.reply(ORDERS, historyReply(rows(1, 20))).offline(ORDERS);
    const paged = started();
    await settle();
    await expect(paged.orderHistories()).resolves.toBeUndefined();
    // The failed page 2 leaves 20 rows to show, so the history does not count as failed and the
    // table keeps its rows.
    expect([paged.orderHistoryListLength, paged.orders.failed]).toEqual([20, false]);

    server.offline(ORDERS).reply(ORDERS, historyReply(rows(1, 3)));
    const retried = started();
    await settle();
    expect(retried.orders.failed).toBe(true);
    retried.setOrderHistoryPage();
    await expect(retried.orderHistories()).resolves.toBe(3);
    // A good page 1 clears the mark that the failed one left.
    expect(retried.orders.failed).toBe(false);
  });

  // The end is known only from an empty page. Here 7 rows are followed by a request for page "2",
  // which brings 3 more.
  it("a page with fewer than 20 rows is not the last: the next load asks the following page", async () => {
    server.reply(ORDERS, historyReply(rows(1, 7))).reply(ORDERS, historyReply(rows(8, 3)));
    const controller = started();
    await settle();
    await expect(controller.orderHistories()).resolves.toBe(3);
    expect(server.sent(ORDERS)[1]?.body?.PageNumber).toBe("2");
  });
});

describe("ReportController overlapping loads", () => {
  it("a second scroll to the end during a page load asks nothing and appends the page once", async () => {
    server.reply(ORDERS, historyReply(rows(1, 20)));
    const controller = started();
    await settle();
    server
      .reply(ORDERS, historyReply(rows(21, 20)))
      .reply(ORDERS, historyReply(rows(41, 20)))
      .hold(ORDERS);
    // The first call is left pending on purpose. The second returns undefined at once, and the
    // request count stays at 2: the initial page 1 and this page 2.
    const first = controller.orderHistories();
    await expect(controller.orderHistories()).resolves.toBeUndefined();
    expect(server.sent(ORDERS)).toHaveLength(2);
    await server.release(ORDERS);
    await expect(first).resolves.toBe(20);
    expect(ids(controller)).toEqual(range(1, 40));
    // The next scroll asks the page after, none skipped.
    const third = controller.orderHistories();
    await server.release(ORDERS);
    await third;
    expect(ids(controller)).toEqual(range(1, 60));
    expect(server.sent(ORDERS).map((call) => call.body?.PageNumber)).toEqual(["1", "2", "3"]);
  });

  // Here a load of page 2 is overtaken by a refresh. The replies are queued as page 2, page 1,
  // page 2, matching the order in which the three requests go out.
  it("a pull during a page load: the late page is dropped, the list is page 1 alone, then page 2", async () => {
    server.reply(ORDERS, historyReply(rows(1, 20)));
    const controller = started();
    await settle();
    server
      .reply(ORDERS, historyReply(rows(21, 20)))
      .reply(ORDERS, historyReply(rows(1, 20)))
      .reply(ORDERS, historyReply(rows(21, 20)))
      .hold(ORDERS);
    const later = controller.orderHistories();
    controller.setOrderHistoryPage();
    const refresh = controller.orderHistories();
    await server.release(ORDERS, "oldest");
    // The overtaken load ends as undefined, and its end must not clear the loading flag, which by
    // now belongs to the refresh.
    await expect(later).resolves.toBeUndefined();
    expect(controller.orderHistoryListLength).toBe(0);
    expect(controller.orderHistoryLoading).toBe(true);
    await server.release(ORDERS);
    await expect(refresh).resolves.toBe(20);
    expect(ids(controller)).toEqual(range(1, 20));
    expect(controller.orders.page).toBe(2);
    // Page 2 is asked for afresh after the refresh; its earlier answer was dropped, so ids 21 to
    // 40 appear once.
    const next = controller.orderHistories();
    await server.release(ORDERS);
    await next;
    expect(ids(controller)).toEqual(range(1, 40));
  });

  it("a pull answered before the older page: the older page still never lands", async () => {
    server.reply(ORDERS, historyReply(rows(1, 20)));
    const controller = started();
    await settle();
    server
      .reply(ORDERS, historyReply(rows(21, 20)))
      .reply(ORDERS, historyReply(rows(1, 20)))
      .hold(ORDERS);
    const later = controller.orderHistories();
    controller.setOrderHistoryPage();
    const refresh = controller.orderHistories();
    // The answers arrive in reverse order. The late page 2 must not add its rows to the finished
    // refresh, which would give 40 instead of 20.
    await server.release(ORDERS, "newest");
    await server.release(ORDERS, "oldest");
    await Promise.all([later, refresh]);
    expect(controller.orderHistoryListLength).toBe(20);
    expect([controller.orderHistoryLoading, controller.orderHistoryPaging]).toEqual([false, false]);
  });

  it("the three histories are independent", async () => {
    server
      .reply(ORDERS, historyReply(rows(1, 20)))
      .reply("report/FinancialHistories", historyReply([financialRow(1)]));
    const controller = started();
    await controller.financialHistories();
    await settle();
    expect(controller.financialHistoryListLength).toBe(1);
    expect(controller.orderHistoryListLength).toBe(20);
    // No transaction load was started, so its flag still has its starting value although the other
    // two histories have finished.
    expect(controller.transactionHistoryLoading).toBe(true);
  });
});
