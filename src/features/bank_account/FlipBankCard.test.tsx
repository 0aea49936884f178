/*
 * Renders the card with a real controller and a scripted server, then checks both what the page
 * shows and which requests were sent. Each card test goes through renderCard, which sets up the
 * shared server and controller anew before anything is clicked. Where a reply matters, it is
 * scripted before the click that needs it, and an asynchronous act lets the save or removal finish
 * before the sent requests are read.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { registry } from "../../core/registry/Registry";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { BankAccountController } from "./BankAccountController";
import { FlipBankCard } from "./FlipBankCard";
import { groupCardNumber } from "./groupCardNumber";
import { BankAccountModel } from "./models/BankAccountModel";

/**
 * The card number's review state comes first and the IBAN's second. extra is spread last, so it
 * can override any default field, as BankType: 24 does below.
 */
const model = (card: number, sheba: number, extra: Record<string, unknown> = {}) =>
  BankAccountModel.fromJson({
    Id: 4,
    Sheba: "110170000000123456789001",
    CardNumber: "6037991234567893",
    AccountNumber: null,
    ShebaVerificationStatus: sheba,
    CardNumberVerificationStatus: card,
    AccountNumberVerificationStatus: 0,
    BankType: 1,
    ...extra,
  });

let server: ScriptedServer;
let controller: BankAccountController;

/**
 * The controller has to be registered before render, because FlipBankCard looks it up in the
 * registry while creating its edit state on the first render.
 */
function renderCard(account: BankAccountModel) {
  server = freshServer();
  controller = registry.put(BankAccountController, new BankAccountController());
  render(<FlipBankCard account={account} />);
  return screen.getByTestId("bank-card");
}

const back = () => within(screen.getByTestId("bank-card-back"));

describe("groupCardNumber", () => {
  // 603799123456789 has 15 characters, so it comes back ungrouped, as does the empty text.
  it.each([
    ["1111222233334444", "4444 - 3333 - 2222 - 1111"],
    ["603799123456789", "603799123456789"],
    ["", ""],
  ])("%s is shown as %s", (card, shown) => {
    expect(groupCardNumber(card)).toBe(shown);
  });
});

describe("FlipBankCard", () => {
  it("turns on a touch of the card, not on touches of the back face's field or buttons", () => {
    const card = renderCard(model(1, 1));
    fireEvent.click(screen.getByTestId("bank-card-front"));
    expect(card).toHaveAttribute("data-flipped", "true");
    // The field and the button match OWN_TOUCH, so the click handler returns before it toggles.
    fireEvent.click(back().getByLabelText("شماره کارت"));
    fireEvent.click(back().getByRole("button", { name: "ذخیره کارت" }));
    expect(card).toHaveAttribute("data-flipped", "true");
    fireEvent.click(screen.getByTestId("bank-card-back"));
    expect(card).toHaveAttribute("data-flipped", "false");
  });

  it("saving untouched fields sends the stored numbers; an emptied field falls back to its stored value", async () => {
    renderCard(model(1, 0));
    server.reply("bankAccount/persist", envelope(2));
    fireEvent.change(back().getByLabelText("شماره شبا"), { target: { value: "" } });
    await act(async () => {
      fireEvent.click(back().getByRole("button", { name: "ذخیره کارت" }));
      await settle();
    });
    // The emptied IBAN goes out as the stored one. bankType is "0" although the model holds 1,
    // since save passes on only the id and the two numbers.
    expect(server.sent("bankAccount/persist").map((c) => c.body)).toEqual([
      { id: "4", sheba: "110170000000123456789001", cardNumber: "6037991234567893", bankType: "0" },
    ]);
    expect(server.sent("bankAccount/account")).toHaveLength(0);
  });

  it("a confirmed card number is text, with only the remove button; the IBAN stays editable", () => {
    renderCard(model(2, 1));
    expect(back().queryByLabelText("شماره کارت")).toBeNull();
    // 6037 9912 3456 7893 with its groups in reverse order.
    expect(back().getByText("7893 - 3456 - 9912 - 6037")).toBeInTheDocument();
    expect(back().getByLabelText("شماره شبا")).toHaveValue("110170000000123456789001");
    expect(back().queryByRole("button", { name: "ذخیره کارت" })).toBeNull();
  });

  it("removal asks first; cancelling sends nothing, confirming removes and reloads the list", async () => {
    const card = renderCard(model(1, 1));
    fireEvent.click(screen.getByTestId("bank-card-front"));
    fireEvent.click(back().getByRole("button", { name: "حذف کارت" }));
    fireEvent.click(screen.getByRole("button", { name: "انصراف" }));
    expect(server.sent("bankAccount/disable")).toHaveLength(0);
    // The question's click bubbles to the card through the React portal, but its target lies
    // outside the card's own DOM, so nothing turns.
    expect(card).toHaveAttribute("data-flipped", "true");

    server.reply("bankAccount/disable", envelope(2));
    server.reply("bankAccount/account", envelope(2, []));
    fireEvent.click(back().getByRole("button", { name: "حذف کارت" }));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "حذف" }));
      await settle();
    });
    expect(server.sent("bankAccount/disable").map((c) => c.body)).toEqual([{ id: "4" }]);
    expect(server.sent("bankAccount/account")).toHaveLength(1);
    expect(controller.bankAccountListLength).toBe(0);
  });

  it("a bank code outside the table shows neither logo nor name, an unknown review state no label", () => {
    // 24 is a gap in bankNames, so bankLogo gives null instead of the path of an image that does
    // not exist.
    renderCard(model(7, 1, { BankType: 24 }));
    const front = within(screen.getByTestId("bank-card-front"));
    expect(front.queryByAltText("Tovanix")).toBeNull();
    expect(front.queryByText("منتظر تایید")).toBeNull();
  });
});
