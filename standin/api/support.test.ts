// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

/**
 * The server and its tickets are shared by all the tests below. The second ticket test opens none
 * itself and relies on the first user already having one.
 */
let standin: Standin;
/**
 * Session tokens by username, filled in beforeAll; post looks up the sender's token here, so a
 * user without an entry cannot be used with it.
 */
const tokens: Record<string, string> = {};
const ali = seedUsernames.plain;
const reza = seedUsernames.unverified;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 3 });
  standin.exchange.support.tickets.setAnswerDelay(0);
  tokens[ali] = await tokenOf(standin, ali);
  tokens[reza] = await tokenOf(standin, reza);
});
afterAll(() => standin.close());

type Reply = { Data: unknown; Message: { Text: string }; Status: number; TotalCount?: number };

/**
 * A null body is sent as the JSON text null, not left out, which is how the routes without fields
 * are called here.
 */
async function post(path: string, body: Record<string, string> | null, user: string = ali): Promise<Reply> {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json", Token: tokens[user]! },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

const page = (n: number) => ({ PageNumber: String(n), PageSize: "20" });

describe("ticketing/", () => {
  it("opens a ticket, takes a reply and support's answer, then refuses replies once closed", async () => {
    // Both attempts carry an empty message, so the title decides: a five-letter word is refused
    // and ten spaces are accepted. Spaces therefore count towards a title's length, while a reply
    // made only of spaces is refused further down.
    expect((await post("/ticketing/persist", { title: "کوتاه", message: "" })).Status).toBe(1);
    const made = await post("/ticketing/persist", { title: "          ", message: "" });
    expect(made.Status).toBe(2);
    // The list puts the newest ticket first, so its first row is the one just opened. The ticket's
    // own Status, 2 here, is separate from the Status of the reply around it.
    const [newest] = (await post("/ticketing/mine", page(1))).Data as { Id: number; Status: number }[];
    const id = String(newest!.Id);
    expect(newest!.Status).toBe(2);

    expect((await post("/ticketing/persistDetail", { id, message: "   " })).Status).toBe(1);
    expect((await post("/ticketing/persistDetail", { id, message: "سلام" })).Status).toBe(2);
    standin.exchange.support.tickets.answer(ali, Number(id), "پاسخ");
    const conversation = (await post("/ticketing/mineDetail", { id })).Data as { Sender: number }[];
    // Exactly two messages: the user's accepted reply and the answer given directly through the
    // store. The refused blank reply leaves no trace, and an extra automatic answer would break
    // this check.
    expect(conversation.map((m) => m.Sender)).toEqual([2, 1]);

    expect((await post("/ticketing/Close", { id })).Status).toBe(2);
    expect((await post("/ticketing/persistDetail", { id, message: "دوباره" })).Status).toBe(1);
    // Closing is not repeatable: a ticket already closed refuses a second close just as it refuses
    // a reply.
    expect((await post("/ticketing/Close", { id })).Status).toBe(1);
  });

  it("keeps each user's tickets to that user, and a page past the end is empty", async () => {
    const [first] = (await post("/ticketing/mine", page(1))).Data as { Id: number }[];
    // The id is a real one, so Status 1 shows that the lookup depends on the owner as well as on
    // the id.
    expect((await post("/ticketing/mineDetail", { id: String(first!.Id) }, reza)).Status).toBe(1);
    expect((await post("/ticketing/mine", page(1), reza)).Data).toEqual([]);
    expect((await post("/ticketing/mine", page(5))).Data).toEqual([]);
  });
});

describe("notification/", () => {
  it("lists the messages with their count, and a message read stays read", async () => {
    const before = await post("/notification/Notification", null);
    const rows = before.Data as { Id: number; IsBold: boolean }[];
    // The request names no page, and the count has to match the rows returned, so the whole list
    // comes in one reply.
    expect(before.TotalCount).toBe(rows.length);
    expect(rows.every((row) => row.IsBold)).toBe(true);
    expect((await post("/notification/markread", { id: String(rows[0]!.Id) })).Status).toBe(2);
    const after = (await post("/notification/Notification", null)).Data as { IsBold: boolean }[];
    expect(after[0]!.IsBold).toBe(false);
    // The same id was accepted from its owner a moment ago; from another user it is refused.
    expect((await post("/notification/markread", { id: String(rows[0]!.Id) }, reza)).Status).toBe(1);
  });
});

describe("affiliate/", () => {
  // 31 and -5 fall outside 0 to 30 and abc is no number, but 12 lies inside that range and must be
  // refused too, so the range is not the only rule.
  it.each(["31", "-5", "12", "abc"])("refuses the share %s", async (share) => {
    expect((await post("/affiliate/persist", { YouShare: share })).Status).toBe(1);
  });

  it("splits 30 percent between the owner and friends", async () => {
    expect((await post("/affiliate/persist", { YouShare: "15" })).Status).toBe(2);
    const codes = (await post("/affiliate/mine", null)).Data as { YourShare: number; FriendShare: number }[];
    // The new code is the last in the list. The friend's part is what remains of the 30 percent:
    // 30 - 15 = 15.
    expect(codes.at(-1)).toMatchObject({ YourShare: 15, FriendShare: 15, FriendCount: 0 });
  });
});

describe("the support pages host", () => {
  it("serves the chat page with the user name escaped, and map tiles as PNG", async () => {
    // The name is percent-encoded so that its ampersand does not start another query parameter.
    // The page must then show the three special characters as decimal references: 60, 62 and 38.
    const chat = await fetch(`${standin.pagesUrl}/chat/index.html?username=${encodeURIComponent("<b>&x")}`);
    expect(await chat.text()).toContain("&#60;b&#62;&#38;x");
    const tile = await fetch(`${standin.pagesUrl}/tiles/13/5265/3220.png`);
    expect(tile.headers.get("content-type")).toBe("image/png");
    expect((await fetch(`${standin.pagesUrl}/tiles/../../etc/passwd`)).status).toBe(404);
  });
});
