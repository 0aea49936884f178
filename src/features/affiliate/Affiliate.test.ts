/*
 * Tests the referral feature from controller to clipboard, with a scripted server answering the
 * "affiliate/" calls. The real provider, repository and controller run together, so request bodies
 * and decoding are covered too. The remaining cases check how shares, revenue and links are turned
 * into text, and what the user is told after a copy.
 */
import { FakeClipboard } from "../../core/platform/Clipboard";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { AffiliateController } from "./AffiliateController";
import { AffiliateProvider } from "./AffiliateProvider";
import { AffiliateRepository } from "./AffiliateRepository";
import { AffiliateViewState } from "./AffiliateViewState";
import { copyReferralLink, referralLink, revenueText, shareText } from "./referralLink";

/**
 * A code as the server sends it; the two shares always add up to 30, as on the slider.
 */
const code = (name: string, yourShare: number) => ({
  Code: name,
  YourShare: yourShare,
  FriendShare: 30 - yourShare,
  Revenue: 250,
  ExpireDate: "1404/05/12",
  FriendCount: 2,
});

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

/**
 * `onInit` is not called here, so nothing loads until a test calls `mine` itself.
 */
const controller = () => new AffiliateController(new AffiliateRepository(new AffiliateProvider()));

describe("referral codes", () => {
  it("starts at 30 for the user and 0 for friends, and follows the slider", () => {
    const c = controller();
    expect([c.youShared, c.friendShared]).toEqual([30, 0]);
    c.youSharedF(20);
    expect([c.youShared, c.friendShared]).toEqual([20, 10]);
  });

  it("two quick presses of the create button send one request, and a code made reloads the list", async () => {
    server.reply("affiliate/mine", envelope(2, [code("A1", 30)]));
    // The second answer is for the reload that follows a successful create.
    server.reply("affiliate/mine", envelope(2, [code("A1", 30), code("B2", 0)]));
    // Holding the answer keeps the first create unfinished while the second press comes in.
    server.hold("affiliate/persist");
    server.reply("affiliate/persist", envelope(2));
    const c = controller();
    await c.mine();
    c.youSharedF(0);
    const state = new AffiliateViewState(c);
    const first = state.create();
    // `create` sets `busy` before its first await, so this call returns without sending anything.
    const second = state.create();
    await server.release("affiliate/persist");
    await Promise.all([first, second]);
    // `create` starts the reload without awaiting it, so the list may still be empty when both
    // presses have resolved.
    await settle();
    expect(server.sent("affiliate/persist").map((call) => call.body)).toEqual([{ YouShare: "0" }]);
    expect(c.affiliateList.map((a) => a.code)).toEqual(["A1", "B2"]);
    expect(state.busy).toBe(false);
  });

  it("a failed load gives way to the retry view instead of spinning on", async () => {
    server.offline("affiliate/mine");
    const c = controller();
    await c.mine();
    // A failed load leaves the loading flag true, so a view has to look at `loadFailed` first.
    expect([c.affiliateListLoading, c.loadFailed]).toEqual([true, true]);
  });

  it.each([
    [25, "25"],
    [5, "5"],
    [0, "0"],
  ])("shows the share %s as %s", (share, text) => {
    expect(shareText(share)).toBe(text);
  });

  it.each([
    [250, "250.0"],
    [12.5, "12.5"],
  ])("shows the revenue %s as %s", (revenue, text) => {
    expect(revenueText(revenue)).toBe(text);
  });

  it("copies the site's link with the code, and never reports a failed copy as done", async () => {
    expect(referralLink("AB12", "https://site.example/")).toBe("https://site.example/?ref=AB12");
    // Unescaped, "&" would end the `ref` value and "#" would start the fragment, cutting the code
    // short.
    expect(referralLink("a&b#", "https://site.example")).toBe("https://site.example/?ref=a%26b%23");
    const board = new FakeClipboard();
    expect(await copyReferralLink("AB12", board)).toBe(true);
    expect(board.written[0]).toMatch(/\/\?ref=AB12$/);
    board.fails = true;
    expect(await copyReferralLink("AB12", board)).toBe(false);
    // The failure text replaced the success one, which is still in the list while it slides out.
    expect(snackbars.items.map((s) => s.text)).toEqual(["لینک مربوطه کپی شد", "کپی انجام نشد."]);
  });

  it.each([
    ["a code holding a lone surrogate", "AB\uD800", new FakeClipboard()],
    [
      "a clipboard that throws",
      "AB12",
      {
        write: async () => {
          throw new Error("denied");
        },
      },
    ],
  ])("ends in the failure text for %s", async (_, name, board) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A lone surrogate has no UTF-8 form to percent-encode, so building the link can fail as well
    // as writing it. Both must end in false, not a rejection, because the table rows ignore the
    // returned promise.
    await expect(copyReferralLink(name, board)).resolves.toBe(false);
    expect(snackbars.items.map((s) => s.text)).toEqual(["کپی انجام نشد."]);
  });
});
