/*
 * Drives the card list controller and the deposit form against a scripted server and a fake
 * launcher. Most form tests follow one path: load the cards, type an amount, pick a card, submit,
 * then check what was sent, what was opened and which notice appeared. Replies must be scripted
 * before the call that asks for them. The last group checks the gateway address rule by itself,
 * with no server reply involved.
 */
import type { UrlLauncher } from "../../core/platform/UrlLauncher";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { CARD_PLACEHOLDER, DepositFiatController } from "./DepositFiatController";
import { DepositFiatViewState } from "./DepositFiatViewState";
import { depositFiatTexts as t } from "./depositFiatTexts";
import { isGatewayAddress } from "./gatewayAddress";

/**
 * The form picks a card by its Id written as text, so "15" and "16" in the tests mean these two,
 * while "0" means no card chosen.
 */
const CARDS = [
  { Id: 15, Card: "6037991234567893", BankType: 1 },
  { Id: 16, Card: "6104339876543210", BankType: 20 },
];

let server: ScriptedServer;
// A new server for each test keeps one test's scripted replies and recorded requests out of the
// next.
beforeEach(() => {
  server = freshServer();
});

/**
 * Both methods agree by default, so a test changes only the answer it is about.
 */
function fakeLauncher() {
  return { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) } satisfies UrlLauncher;
}

async function loadedForm(launcher = fakeLauncher()) {
  // Scripted first because onInit sends the request for the cards.
  server.reply("depositFiat/info", envelope(2, { Accounts: CARDS, Description: "<p>x</p>" }));
  const controller = new DepositFiatController();
  controller.onInit();
  // Lets the reply arrive, so the form starts with the cards already loaded.
  await settle();
  const form = new DepositFiatViewState(controller, () => launcher);
  return { controller, form, launcher };
}

/**
 * Joins kind and text, so a right message shown as the wrong kind of notice still fails.
 */
const snackTexts = () => snackbars.items.map((s) => `${s.kind}:${s.text}`);

describe("DepositFiatController", () => {
  it("puts the placeholder before the server's cards, in their order", async () => {
    const { controller } = await loadedForm();
    // The placeholder is an entry of the list itself, so two cards give three accounts.
    expect(controller.accounts).toEqual([CARD_PLACEHOLDER, ...CARDS]);
    expect([controller.laoding, controller.hasNoCard]).toEqual([false, false]);
  });

  // A failed load also reports having no card, so hasNoCard alone cannot tell an empty list from a
  // failure; failed has to be read as well.
  it.each([
    [
      "an empty Accounts array: the no-card view",
      envelope(2, { Accounts: [], Description: null }),
      false,
      true,
    ],
    ["a Status 1 reply: the retry view", envelope(1, {}, "خطا"), true, true],
    ["Accounts that is not a list: the retry view", envelope(2, { Accounts: "x" }), true, true],
  ])("%s", async (_, reply, failed, noCard) => {
    server.reply("depositFiat/info", reply);
    const controller = new DepositFiatController();
    controller.onInit();
    await settle();
    expect([controller.failed, controller.hasNoCard]).toEqual([failed, noCard]);
  });
});

describe("the deposit form", () => {
  // Each refusal gives one message. The amounts 499,999 and 50,000,001 lie one outside the limits,
  // and 600,000 is within them, so that row reaches the card check.
  it.each([
    ["", "15", t.enterAmount],
    ["", "0", t.enterAmount],
    ["600,000", "0", t.chooseCard],
    ["499,999", "15", t.tooLittle],
    ["50,000,001", "15", t.tooMuch],
  ])("amount %j with card %s is refused: %s", async (amount, card, message) => {
    const { form } = await loadedForm();
    form.setAmountText(amount);
    form.setSelectedCardId(card);
    await form.submit();
    expect(snackTexts()).toEqual([`unsuccess:${message}`]);
    // A refused form must stop before the request, not just show a notice.
    expect(server.sent("depositFiat/persist")).toHaveLength(0);
  });

  // Both limits are inclusive. The separators are dropped and the amount goes out as decimal text:
  // "500,000" becomes "500000.0".
  it.each([
    ["500,000", "500000.0"],
    ["50,000,000", "50000000.0"],
  ])("the limit %s itself is sent as %s and the gateway opened", async (amount, sent) => {
    const { form, launcher } = await loadedForm();
    server.reply("depositFiat/persist", envelope(2, { PostUrl: "https://pay.bank.example/p/1" }));
    form.setAmountText(amount);
    form.setSelectedCardId("15");
    await form.submit();
    // Compares the whole body, which holds the amount and not the chosen card.
    expect(server.sent("depositFiat/persist").map((c) => c.body)).toEqual([{ Amount: sent }]);
    expect(launcher.launch).toHaveBeenCalledWith("https://pay.bank.example/p/1");
    expect(form.busy).toBe(false);
  });

  // The amount and card are valid here, so the request does go out; the refusal concerns the
  // address that comes back in its reply. Plain http to an outside host is refused along with the
  // other schemes.
  it.each([
    "javascript:alert(1)",
    "intent://pay#Intent;scheme=http;end",
    "http://pay.bank.example/p/1",
    "data:text/html,<b>x</b>",
    "not a url",
  ])("a gateway address of %s is refused with the yellow notice and nothing opened", async (postUrl) => {
    const { form, launcher } = await loadedForm();
    server.reply("depositFiat/persist", envelope(2, { PostUrl: postUrl }));
    form.setAmountText("1,000,000");
    form.setSelectedCardId("16");
    await form.submit();
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(snackTexts()).toEqual([`warning:${t.cannotOpen}`]);
    // The form must be usable again after a refusal, not left waiting.
    expect(form.busy).toBe(false);
  });

  // The reload is requested once in both rows. When the gateway did not open, the user never left,
  // so the request is withdrawn through the function it returned.
  it.each([
    ["opened", true, false],
    ["that did not open", false, true],
  ])("a gateway %s asks for the wallet's reload on return; called off: %s", async (_, opens, calledOff) => {
    const launcher = fakeLauncher();
    launcher.launch.mockResolvedValue(opens);
    server.reply("depositFiat/info", envelope(2, { Accounts: CARDS, Description: null }));
    // Built by hand because loadedForm has no way to pass in the reload function.
    const controller = new DepositFiatController();
    controller.onInit();
    await settle();
    const callOff = vi.fn();
    const reloadOnReturn = vi.fn(() => callOff);
    const form = new DepositFiatViewState(controller, () => launcher, reloadOnReturn);
    server.reply("depositFiat/persist", envelope(2, { PostUrl: "https://pay.bank.example/p/1" }));
    form.setAmountText("1,000,000");
    form.setSelectedCardId("16");
    await form.submit();
    expect(reloadOnReturn).toHaveBeenCalledTimes(1);
    expect(callOff).toHaveBeenCalledTimes(calledOff ? 1 : 0);
  });

  // The user can submit again without retyping: only the busy state is reset, and nothing is
  // opened.
  it("a Status 1 reply clears the spinner and keeps the amount and the card", async () => {
    const { form, launcher } = await loadedForm();
    server.reply("depositFiat/persist", envelope(1, {}, "درگاه در دسترس نیست"));
    form.setAmountText("1,250,000");
    form.setSelectedCardId("16");
    await form.submit();
    expect([form.busy, form.amountText, form.selectedCardId]).toEqual([false, "1,250,000", "16"]);
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  // The words are derived from the current text, so they change with each new amount without a
  // submit.
  it("the words follow the typed amount", async () => {
    const { form } = await loadedForm();
    form.setAmountText("1,250,000");
    expect(form.amountInWords).toBe("یک میلیون و دویست و پنجاه هزار");
    form.setAmountText("");
    expect(form.amountInWords).toBe("صفر");
  });
});

// An https address passes, while plain http passes just for the local hosts, whatever the port in
// these rows. The host has to match as a whole: "127.0.0.1.evil.example" begins like a local
// address but is a different host, so a check on the beginning of the text would wrongly accept
// it.
describe("isGatewayAddress", () => {
  it.each([
    ["https://pay.bank.example/p", true],
    ["http://127.0.0.1:5081/pay/ab", true],
    ["http://localhost:5081/pay/ab", true],
    ["http://127.0.0.1.evil.example/pay", false],
    ["http://pay.bank.example/p", false],
    ["javascript:alert(1)", false],
    ["intent://x#Intent;end", false],
    ["file:///etc/passwd", false],
    ["", false],
  ])("%s: %s", (url, openable) => {
    expect(isGatewayAddress(url)).toBe(openable);
  });
});
