/*
 * Drives the bank-accounts screen over a scripted server: the real binding, controller and state
 * run, while the replies and the profile's store are fakes. renderScreen queues the first account
 * list, registers the controllers and renders the view, whose look-up of the account controller
 * starts the load. The tests then press and type, and check what is on the screen, which snackbars
 * were raised and which requests were sent.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { registry } from "../../core/registry/Registry";
import { snackbars } from "../../core/snack/snackbar";
import { memoryStore } from "../../test/fakeServices";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { ProfileService } from "../profile/ProfileService";
import { BankInformationBinding } from "./BankInformationBinding";
import page from "./BankInformationPage";
import { ADDED_CLOSE_MS } from "./BankInformationState";

/**
 * The account in the server's own key style; by BankVerificationStatus its IBAN awaits review (0)
 * and its card number is not confirmed (1).
 */
const ACCOUNT = {
  Id: 5,
  Sheba: "110170000000123456789001",
  CardNumber: "6037991234567893",
  AccountNumber: null,
  ShebaVerificationStatus: 0,
  CardNumberVerificationStatus: 1,
  AccountNumberVerificationStatus: 0,
  BankType: 1,
};
const CARD = "6219861111222237";

let server: ScriptedServer;

/**
 * The profile and the first reply must be in place before the render, as the view's first look-up
 * of the controller sends the request at once. A test that passes no list gets ACCOUNT alone.
 */
async function renderScreen(verified: boolean, accounts: unknown[] = [ACCOUNT]) {
  server = freshServer();
  const profile = new ProfileService(undefined, await memoryStore());
  profile.verified = verified;
  registry.put(ProfileService, profile);
  server.reply("bankAccount/account", envelope(2, accounts));
  new BankInformationBinding().dependencies();
  const { View } = page;
  await act(async () => {
    render(<View />);
  });
  await act(settle);
}

/**
 * Looks inside the add dialog alone, since the back of a bank card has number fields too.
 */
const dialogField = (label: string) => within(screen.getByTestId("bank-add-dialog")).getByLabelText(label);
const snackTexts = () => snackbars.items.map((s) => `${s.kind}:${s.text}`);
const addButton = () => screen.getByRole("button", { name: "تایید و اضافه کردن کارت" });

describe("the bank-accounts screen", () => {
  afterEach(() => vi.useRealTimers());

  it("a user who is not verified gets the yellow notice and no dialog", async () => {
    await renderScreen(false);
    fireEvent.click(screen.getByTestId("bank-add"));
    expect(snackTexts()).toEqual(["warning:لطفا ابتدا احراز هویت خود را تکمیل کنید."]);
    expect(screen.queryByTestId("bank-add-dialog")).toBeNull();
  });

  it("an added card shows the tick, the dialog closes itself after half a second, the list is not reloaded", async () => {
    await renderScreen(true);
    server.reply("bankAccount/persist", envelope(2, {}, "ثبت شد"));
    fireEvent.click(screen.getByTestId("bank-add"));
    fireEvent.change(dialogField("شماره کارت"), { target: { value: CARD } });
    // Faked before the click, so the automatic close lands on the fake clock; promises stay real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await act(async () => {
      fireEvent.click(addButton());
      await Promise.resolve();
    });
    await act(async () => {
      // The reply climbs through provider, repository, controller and state by awaits, so many
      // microtask turns are given instead of one.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(server.sent("bankAccount/persist").map((c) => c.body)).toEqual([
      { id: "0", sheba: "", cardNumber: CARD, bankType: "0" },
    ]);
    expect(screen.getByRole("button", { name: "بستن" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(ADDED_CLOSE_MS));
    expect(screen.queryByTestId("bank-add-dialog")).toBeNull();
    expect(server.sent("bankAccount/account")).toHaveLength(1);
  });

  it("a rejected add keeps the dialog, its texts and the confirm button; reopening shows them again", async () => {
    await renderScreen(true);
    server.reply("bankAccount/persist", envelope(1, {}, "کارت نامعتبر"));
    fireEvent.click(screen.getByTestId("bank-add"));
    fireEvent.change(dialogField("شماره شبا"), { target: { value: "110170000000123456789001" } });
    await act(async () => {
      fireEvent.click(addButton());
      await settle();
    });
    expect(addButton()).toBeEnabled();
    fireEvent.keyDown(screen.getByTestId("bank-add-dialog"), { key: "Escape" });
    expect(screen.queryByTestId("bank-add-dialog")).toBeNull();
    fireEvent.click(screen.getByTestId("bank-add"));
    // A successful reply would clear the texts; this one failed, and neither closeDialog nor
    // pressAdd touches them, so the IBAN survives.
    expect(dialogField("شماره شبا")).toHaveValue("110170000000123456789001");
  });

  // The columns are the case's name, the card text, the IBAN text and the expected message.
  it.each([
    ["both fields empty", "", "", "لطفا مقادیر را به درستی پر کنید."],
    [
      "an IBAN pasted with IR",
      "",
      "IR0170000000123456789001",
      "مقادیر مجاز برای شماره شبا فقط اعداد میباشد.",
    ],
    ["a card of three digits", "603", "", "لطفا مقادیر را به درستی پر کنید."],
  ])("refuses %s in red and sends nothing", async (_, card, sheba, message) => {
    await renderScreen(true);
    fireEvent.click(screen.getByTestId("bank-add"));
    fireEvent.change(dialogField("شماره کارت"), { target: { value: card } });
    fireEvent.change(dialogField("شماره شبا"), { target: { value: sheba } });
    fireEvent.click(addButton());
    expect(snackTexts()).toEqual([`unsuccess:${message}`]);
    expect(server.sent("bankAccount/persist")).toHaveLength(0);
  });

  it("an empty list shows its empty view; a failed load its retry", async () => {
    await renderScreen(true, []);
    // The empty view takes the screen's height less the bars, as every empty list does.
    expect(screen.getByText("حسابی یافت نشد.").getAttribute("style")).toBe("height: calc(100dvh - 110px);");
    server.reply("bankAccount/account", envelope(1, {}, "خطا"));
    server.reply("bankAccount/account", envelope(2, [ACCOUNT]));
    // A second load on the very controller the view holds: its status 1 reply sets loadFailed, and
    // the status 2 reply queued after it is left for the retry button.
    await act(async () => {
      await registry.find((await import("./BankAccountController")).BankAccountController).account();
    });
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await act(settle);
    expect(screen.getAllByTestId("bank-card")).toHaveLength(1);
  });
});
