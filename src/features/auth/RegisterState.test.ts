/*
 * Checks registration from filled form to outcome: a failed check yields one message and no
 * request, an accepted reply stores the name and opens the e-mail code page, and a refusal leaves
 * the form as typed. The form helper builds the state through its public setters, and each test
 * reads the results from the snackbar list and a fresh world.
 */
import { snackbars } from "../../core/snack/snackbar";
import { envelope } from "../../test/replies";
import { authTexts } from "./authTexts";
import { RegisterState } from "./RegisterState";
import { type World, world } from "./testing";

let w: World;

/**
 * The rules box starts unticked, so a single toggle ticks it; passing false leaves it unticked.
 */
function form(username: string, password: string, repeat: string, rules = true) {
  const state = new RegisterState(w.controller, w.deps);
  state.setUsername(username);
  state.setPassword(password);
  state.setRepeatPassword(repeat);
  if (rules) state.toggleRules();
  return state;
}

const shown = () => snackbars.items.map((s) => s.text);

beforeEach(() => {
  snackbars.items = [];
  w = world();
});

describe("RegisterState.register", () => {
  // The rows fix the order of the checks as well as the messages. The first also has empty fields,
  // yet only the rules are reported; "abc" and "abd" are both too short and unequal, and the
  // inequality wins.
  it.each([
    ["the rules unticked, whatever the fields", ["", "", ""], false, authTexts.tickRules],
    ["an empty user name", ["", "secret1", "secret1"], true, authTexts.enterUsernameAndPassword],
    ["a user name of blanks only", ["  ", "secret1", "secret1"], true, authTexts.enterUsernameAndPassword],
    ["an empty repeat", ["a@b.ir", "secret1", ""], true, authTexts.enterUsernameAndPassword],
    [
      "different 3-character passwords (equality is checked first)",
      ["a@b.ir", "abc", "abd"],
      true,
      authTexts.passwordsDiffer,
    ],
    ["equal 5-character passwords", ["a@b.ir", "12345", "12345"], true, authTexts.passwordTooShort],
  ])(
    "reports only one message for %s and sends nothing",
    async (_, [username, password, repeat], rules, text) => {
      // The rows are typed as plain string arrays, not triples, hence the assertions; each row
      // does hold three texts.
      const state = form(username!, password!, repeat!, rules);
      await state.register();
      expect(shown()).toEqual([text]);
      expect(w.request.sent).toEqual([]);
    },
  );

  it("sends equal 6-character passwords with the name without blanks, then opens the e-mail code page", async () => {
    w.request.answer("authentication/register", envelope(2));
    // Six characters is the shortest length accepted, next to the five refused above; the blanks
    // in the name must disappear before sending.
    const state = form(" new @example.com", "123456", "123456");
    await state.register();
    // AffilateCode is sent as the empty text although the form has no field for it; the key has to
    // keep this spelling.
    expect(w.request.bodies("authentication/register")).toEqual([
      { Username: "new@example.com", Password: "123456", ConfirmPassword: "123456", AffilateCode: "" },
    ]);
    expect(w.auth.getUsername()).toBe("new@example.com");
    expect(w.nav.calls).toEqual([{ kind: "to", location: "/verify_email", args: undefined }]);
    // Busy is released after success too, so the tab can be used again on return.
    expect(state.busy).toBe(false);
  });

  it("stays, with the fields as typed, after a refusal", async () => {
    w.request.answer("authentication/register", envelope(1, {}, "تکراری"));
    const state = form("new@example.com", "123456", "123456");
    await state.register();
    expect(w.nav.calls).toEqual([]);
    expect(state.busy).toBe(false);
    expect([state.username, state.password, state.repeatPassword]).toEqual([
      "new@example.com",
      "123456",
      "123456",
    ]);
  });
});
