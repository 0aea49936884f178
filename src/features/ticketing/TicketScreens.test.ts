/*
 * Tests the ticket form and the ticket page through their state objects, with no rendering. Real
 * controllers, repository and provider sit on a scripted server, so the checks reach down to the
 * request bodies. In these scripts envelope(2) stands for a reply that succeeded and envelope(1)
 * for a refusal.
 */
import { snackbars } from "../../core/snack/snackbar";
import { envelope, freshServer, type ScriptedServer } from "../../test/ScriptedServer";
import { RegisterTicketState } from "./RegisterTicketState";
import { TicketDetailsController } from "./TicketDetailsController";
import { TicketDetailsState } from "./TicketDetailsState";
import { TicketingController } from "./TicketingController";
import { TicketingProvider } from "./TicketingProvider";
import { TicketingRepository } from "./TicketingRepository";

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
  // Scripted for every test because a ticket that went through reloads the list without being
  // asked to.
  server.reply("ticketing/mine", envelope(2, []));
});

const repository = () => new TicketingRepository(new TicketingProvider());
const message = (sender: number, text: string) => ({
  Sender: sender,
  Message: text,
  IssuedDate: "1403/01/01",
});

describe("the new-ticket form", () => {
  // Each of these digits is one unit of a string's length, so the first two rows sit on either
  // side of the limit: 9 is refused, 10 is sent. The blanks show that the title is not trimmed.
  it.each([
    ["nine characters", "۱۲۳۴۵۶۷۸۹", false],
    ["ten characters", "۱۲۳۴۵۶۷۸۹۰", true],
    ["ten blanks, sent as typed", "          ", true],
  ])("%s", async (_, title, sent) => {
    server.reply("ticketing/persist", envelope(2));
    const state = new RegisterTicketState(new TicketingController(repository()));
    state.setTitle(title);
    await state.create();
    // The message is never set, so the sent ticket also shows that an empty message is allowed.
    expect(server.sent("ticketing/persist").map((c) => c.body)).toEqual(sent ? [{ title, message: "" }] : []);
    if (!sent) expect(snackbars.items.map((s) => s.text)).toEqual(["حداقل تعداد حروف عنوان ده حرف میباشد."]);
  });

  it("a ticket that went through empties the form and reloads the list from page 1", async () => {
    server.reply("ticketing/persist", envelope(2));
    const controller = new TicketingController(repository());
    const state = new RegisterTicketState(controller);
    state.setTitle("عنوانی به اندازه کافی بلند");
    state.setMessage("متن");
    await state.create();
    // create() does not wait for the reload it starts, so the test has to wait for that request
    // itself.
    await vi.waitFor(() => expect(server.sent("ticketing/mine")).toHaveLength(1));
    expect([state.title, state.message, state.busy]).toEqual(["", "", false]);
  });

  it("a refused ticket keeps what was typed", async () => {
    server.reply("ticketing/persist", envelope(1, {}, "خطا"));
    const state = new RegisterTicketState(new TicketingController(repository()));
    state.setTitle("عنوانی به اندازه کافی بلند");
    await state.create();
    expect([state.title, state.busy]).toEqual(["عنوانی به اندازه کافی بلند", false]);
    // The reload belongs to the success path, so a refusal must not ask for the list.
    expect(server.sent("ticketing/mine")).toHaveLength(0);
  });
});

describe("the ticket page", () => {
  // Builds the controller directly, without the binding, so that a test can choose the status.
  const details = (status: string) => new TicketDetailsController(repository(), "41", status);

  it("places each message by its sender: only 1 is support", async () => {
    server.reply("ticketing/mineDetail", envelope(2, [message(1, "a"), message(2, "b"), message(0, "c")]));
    const state = new TicketDetailsState(details("2"));
    await state.load();
    // The second load must do nothing; otherwise the three messages would be appended again and
    // the request count below would be 2.
    await state.load();
    expect(state.messages.map((m) => [m.message, m.fromSupport])).toEqual([
      ["a", true],
      ["b", false],
      ["c", false],
    ]);
    expect(server.sent("ticketing/mineDetail")).toHaveLength(1);
  });

  it.each([
    ["2", true],
    ["1", false],
    ["3", false],
  ])("status %s takes replies: %s", (status, open) => {
    expect(new TicketDetailsState(details(status)).open).toBe(open);
  });

  it("sends one reply for two quick presses, then shows the reloaded conversation", async () => {
    // Keeps the first reply under way, so that the second press falls while sending is still true.
    server.hold("ticketing/persistDetail");
    server.reply("ticketing/persistDetail", envelope(2));
    server.reply("ticketing/mineDetail", envelope(2, [message(2, "   ")]));
    const state = new TicketDetailsState(details("2"));
    // Three blanks are not the empty string, so they pass the check in send() and must arrive
    // unchanged.
    state.setReply("   ");
    const first = state.send();
    // The first call set sending before its first await, so this one returns without a request.
    const second = state.send();
    expect(state.sending).toBe(true);
    await server.release("ticketing/persistDetail");
    await Promise.all([first, second]);
    expect(server.sent("ticketing/persistDetail").map((c) => c.body)).toEqual([{ id: "41", message: "   " }]);
    expect([state.reply, state.sending]).toEqual(["", false]);
    // Nothing was loaded before, so this message can only have come from the reload after the
    // reply.
    expect(state.messages.map((m) => m.message)).toEqual(["   "]);
  });

  // Two ways of not sending: an empty field warns before any request, while a failed request
  // releases sending and leaves the text for another try.
  it("refuses an empty reply and keeps a reply that failed in the field", async () => {
    const state = new TicketDetailsState(details("2"));
    await state.send();
    expect(snackbars.items.map((s) => s.text)).toEqual(["لطفا چیزی بنویسید"]);
    server.offline("ticketing/persistDetail");
    state.setReply("سلام");
    await state.send();
    expect([state.reply, state.sending]).toEqual(["سلام", false]);
  });
});
