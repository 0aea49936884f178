/*
 * Renders the toman screen over a scripted wallet and follows it through a reload after an unknown
 * outcome and through a failed load. Registry, device authentication, snackbars and navigation are
 * shared by the whole module, so `openScreen` sets them up anew for each test. It registers the
 * controller before rendering because the screen looks it up on mount.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { navigation } from "../../core/navigation/Navigation";
import { FakeDeviceAuth, setDeviceAuth } from "../../core/platform/DeviceAuth";
import { registry } from "../../core/registry/Registry";
import { snackbars } from "../../core/snack/snackbar";
import { CurrencyTypeModel } from "../reference/models/CurrencyTypeModel";
import { replaceCurrencies } from "../reference/referenceTables";
import { balanceReply, reply, ScriptedWallet } from "./testing";
import { WithdrawController } from "./WithdrawController";
import { WithdrawFiatView } from "./WithdrawFiatView";

beforeAll(() => {
  // jsdom lacks the pointer-capture and scrolling calls the listbox makes.
  Element.prototype.hasPointerCapture ??= () => false;
  // `??=` fills in a method just where it is lacking, so an environment that has its own keeps it.
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
  replaceCurrencies([new CurrencyTypeModel(1, 1, 0, "IRT", "تومان")]);
});

const IBAN = "IR110170000000123456789001";

async function openScreen(wallet: ScriptedWallet) {
  registry.reset();
  registry.put(WithdrawController, wallet.controller());
  // With this fake the device check passes, so a tap on submit gets as far as the wallet.
  setDeviceAuth(new FakeDeviceAuth(true, true));
  snackbars.items = [];
  // The form notes where the user is when it sends, so that a late reply does not follow them elsewhere.
  navigation.attach({
    state: { location: { pathname: "/home_after_login/wallet/withdraw_fiat", search: "?type=1" } },
    navigate: async () => {},
  });
  // The screen starts its loads in an effect; the async `act` lets the resulting state updates
  // settle before the test goes on.
  await act(async () => {
    render(
      <MemoryRouter initialEntries={["/home_after_login/wallet/withdraw_fiat?type=1"]}>
        <WithdrawFiatView />
      </MemoryRouter>,
    );
  });
}

async function openForm(wallet: ScriptedWallet) {
  await openScreen(wallet);
  // The picker is drawn with the form alone, so finding it also proves that the loading page is
  // gone.
  return screen.findByRole("combobox", { name: "حساب مقصد" });
}

describe("the toman withdrawal screen", () => {
  beforeEach(() => {
    // The app bar's coin icon has no host to come from here.
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // Both answers count as an unknown outcome, the case in which the submit step reloads the
  // balance.
  it.each([
    ["no reply", null],
    ["the device's failure envelope", reply(-1, {}, true)],
  ])("after %s the reload keeps the chosen account as it keeps the amount", async (_, answer) => {
    const wallet = new ScriptedWallet();
    // Enough for 150,000 plus the fee, so the form's own checks let the request out.
    wallet.balance = balanceReply(1_000_000);
    const user = userEvent.setup();
    const picker = await openForm(wallet);
    await user.click(picker);
    await user.click(screen.getByRole("option", { name: new RegExp(IBAN) }));
    await user.type(screen.getByTestId("withdraw-amount"), "150000");

    wallet.withdrawal = answer;
    let release = () => {};
    // Holding the balance reply back freezes the screen in the middle of its reload. The promise's
    // executor runs at once, so `release` is the real resolver before the tap.
    wallet.balanceHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await user.click(screen.getByTestId("withdraw-submit"));
    // The reload takes the whole form off the page, so the picker is unmounted and has to get its
    // choice back from the form object.
    expect(screen.queryByRole("combobox", { name: "حساب مقصد" })).toBeNull();
    await act(async () => release());

    const back = await screen.findByRole("combobox", { name: "حساب مقصد" });
    expect(back).toHaveTextContent(IBAN);
    expect(screen.getByTestId("withdraw-amount")).toHaveValue("150,000");
    // A refusal from the server leaves the user on the form, so the second request can be counted
    // without a page change.
    wallet.withdrawal = reply(1);
    await user.click(screen.getByTestId("withdraw-submit"));
    // Index 2 of a sent request is the bank account id. Two times "15" shows that mounting the
    // picker again did not reset the account to "0".
    expect(wallet.sent.map((request) => request[2])).toEqual(["15", "15"]);
    expect(snackbars.items.map((snack) => snack.text)).not.toContain("لطفا کارت مورد نظر را انتخاب کنید.");
  });

  it("a failed load says so with a retry that asks for the information again", async () => {
    const wallet = new ScriptedWallet();
    wallet.fiatInfo = null;
    const user = userEvent.setup();
    await openScreen(wallet);
    const failed = await screen.findByRole("alert");
    expect(failed).toHaveTextContent("اطلاعات برداشت دریافت نشد.");

    // A new scripted wallet lends its default information, so the retry finds what the first load
    // lacked.
    wallet.fiatInfo = new ScriptedWallet().fiatInfo;
    await user.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await screen.findByRole("combobox", { name: "حساب مقصد" });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
