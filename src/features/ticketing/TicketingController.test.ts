/*
 * Runs the ticket list and details code against a scripted server, with real provider, repository
 * and controller objects, so request bodies, decoding and paging are checked together. A test
 * queues replies per endpoint, starts the loads, then compares what was sent with what the
 * controller holds. List tests construct their controller directly, while the route tests go
 * through a binding and the registry. `server` is replaced before each test, so replies have to be
 * queued inside the test that uses them.
 */
import { registry } from "../../core/registry/Registry";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { TicketDetailsBinding } from "./TicketDetailsBinding";
import { TicketDetailsController } from "./TicketDetailsController";
import { TicketingController } from "./TicketingController";
import { TicketingProvider } from "./TicketingProvider";
import { TicketingRepository } from "./TicketingRepository";
import { ticketOfLocation } from "./ticketOfLocation";

/**
 * `extra` is spread last, so it can replace a default: `ticket(1, { Id: "1" })` yields a row whose
 * Id is text.
 */
const ticket = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Title: `عنوان تیکت ${id}`,
  Status: 2,
  Message: "متن",
  IssuedDate: "1403/05/12 14:22:10",
  ...extra,
});
const tickets = (from: number, count: number) => Array.from({ length: count }, (_, i) => ticket(from + i));

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

/**
 * Plain construction does not run `onInit`, so nothing loads until a test calls `mine()`, and each
 * controller starts with its own page counter.
 */
const controller = () => new TicketingController(new TicketingRepository(new TicketingProvider()));

describe("TicketingController", () => {
  it("sends the paging keys and appends a page of 7 rows, asking for page 2 next", async () => {
    server.reply("ticketing/mine", envelope(2, tickets(1, 7)));
    const c = controller();
    await c.mine();
    expect(server.sent("ticketing/mine")[0]?.body).toEqual({ PageNumber: "1", PageSize: "20" });
    expect(c.ticketsListLength).toBe(7);
    // 7 rows are fewer than the page size of 20, so no further page is expected.
    expect(c.hasMore).toBe(false);
    expect([c.loadingTickets, c.paging]).toEqual([false, false]);
  });

  it("warns of no more records only when a later page comes back empty while rows are shown", async () => {
    server.reply("ticketing/mine", envelope(2, tickets(1, 20)));
    server.reply("ticketing/mine", envelope(2, []));
    const c = controller();
    await c.mine();
    // Exactly 20 rows count as a full page, which is the boundary case: another page may follow
    // even though the next one turns out empty.
    expect(c.hasMore).toBe(true);
    await c.mine();
    expect(server.sent("ticketing/mine")[1]?.body).toEqual({ PageNumber: "2", PageSize: "20" });
    expect(c.ticketsListLength).toBe(20);
    expect(snackbars.items.map((s) => s.text)).toContain("رکورد دیگری یافت نشد.");
  });

  it("an empty first page shows no warning", async () => {
    server.reply("ticketing/mine", envelope(2, []));
    const c = controller();
    await c.mine();
    expect(c.ticketsListLength).toBe(0);
    expect(snackbars.items).toEqual([]);
  });

  // One bad ticket is enough: in the first case ticket 1 is complete, yet it is dropped together
  // with ticket 2.
  it.each([
    ["a ticket without IssuedDate", envelope(2, [ticket(1), { Id: 2, Title: "t", Status: 2, Message: "m" }])],
    ["an Id given as text", envelope(2, [ticket(1, { Id: "1" })])],
    ["a missing Data", { Message: { Type: "x", Text: "" }, Status: 2 }],
    ["a null Data", { Data: null, Message: { Type: "x", Text: "" }, Status: 2 }],
  ])("%s refuses the whole reply and leaves page 1 empty", async (_, reply) => {
    server.reply("ticketing/mine", reply);
    const c = controller();
    await c.mine();
    expect(c.ticketsListLength).toBe(0);
    expect([c.loadingTickets, c.paging]).toEqual([false, false]);
  });

  it("a first page without a good reply is a failure, not an empty list, until a reload succeeds", async () => {
    // The first request fails and the second gets the empty list, so the same row count of 0 is
    // seen once with `failed` true and once with it false.
    server.offline("ticketing/mine");
    server.reply("ticketing/mine", envelope(2, []));
    const c = controller();
    await c.mine();
    expect([c.ticketsListLength, c.failed, c.loadingTickets]).toEqual([0, true, false]);
    c.setPage();
    await c.mine();
    expect([c.ticketsListLength, c.failed]).toEqual([0, false]);
  });

  it("overlapping loads of page 1 append one page, not two", async () => {
    server.hold("ticketing/mine");
    server.reply("ticketing/mine", envelope(2, tickets(1, 3)));
    server.reply("ticketing/mine", envelope(2, tickets(1, 3)));
    const c = controller();
    const first = c.mine();
    // Resetting between the two calls makes the second load ask for page 1 while the first is
    // still unanswered.
    c.setPage();
    const second = c.mine();
    // The newer load is answered first and the older one arrives late. Appending both would give
    // ids 1, 2, 3, 1, 2, 3.
    await server.release("ticketing/mine", "newest");
    await server.release("ticketing/mine", "oldest");
    await Promise.all([first, second]);
    expect(c.ticketsList.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

describe("TicketDetailsController", () => {
  it("reads ticket 512 with status 2 from the route and asks for its conversation by that id", async () => {
    server.reply("ticketing/mine", envelope(2, []));
    server.reply("ticketing/mineDetail", envelope(2, []));
    // The last path segment `512&2` carries both values, the id before the ampersand and the
    // status after it, and both stay text.
    registry.runBindings("ticket", [
      new TicketDetailsBinding(() => "/home_after_login/wallet/ticketing/512&2"),
    ]);
    const details = registry.find(TicketDetailsController);
    expect([details.ticketId, details.status]).toEqual(["512", "2"]);
    expect(registry.isRegistered(TicketingController)).toBe(false);
    const conversation = await details.mimineDetail();
    expect(server.sent("ticketing/mineDetail")[0]?.body).toEqual({ id: "512" });
    expect(conversation?.data).toEqual([]);
    await settle();
  });

  // `%E0%A4` is a cut-off UTF-8 sequence and a lone `%` is no escape, so decoding throws and the
  // result is null. `%37%37%262` decodes to `77&2` before it is split, so an escaped ampersand
  // still separates id and status.
  it.each([
    ["/home_after_login/wallet/ticketing/%E0%A4&2", null],
    ["/home_after_login/wallet/ticketing/%", null],
    ["/home_after_login/wallet/ticketing/%37%37%262", { ticket_id: "77", status: "2" }],
  ])("%s names the ticket %o", (location, ticket) => {
    expect(ticketOfLocation(location)).toEqual(ticket);
  });

  it("registers nothing for a location that names no ticket", () => {
    registry.runBindings("ticket", [
      new TicketDetailsBinding(() => "/home_after_login/wallet/ticketing/%E0%A4&2"),
    ]);
    expect(registry.isRegistered(TicketDetailsController)).toBe(false);
  });

  // Unlike an empty list, which gives a conversation with no messages, an object in Data fails to
  // decode and yields null.
  it("gives no conversation for the request layer's failure envelope, whose Data is an object", async () => {
    server.offline("ticketing/mineDetail");
    const repository = new TicketingRepository(new TicketingProvider());
    expect(await repository.mineDetail("7")).toBeNull();
  });
});
