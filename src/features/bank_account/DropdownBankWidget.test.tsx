/*
 * Tests the bank-account picker through its trigger and option rows, as a user would work it.
 * renderPicker shows it with a mock onChanged, and tests compare the mock's whole call list, so a
 * missing, doubled or misordered report fails. They cover the starting choice, later picks, a new
 * list from the caller, logos and labels.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import type { BankPickerEntry } from "./BankPickerEntry";
import { DropdownBankWidget } from "./DropdownBankWidget";

beforeAll(() => {
  // jsdom lacks the pointer-capture and scrolling calls the listbox makes.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

const PLACEHOLDER: BankPickerEntry = { Card: "شماره کارت", Id: "0" };
/**
 * Beside the placeholder, the rows hold a known bank code (1), no bank (0), no BankType key at all
 * and a code that yields no logo (24).
 */
const CARDS: BankPickerEntry[] = [
  PLACEHOLDER,
  { Id: 15, Card: "6037991234567890", BankType: 1 },
  { Id: 22, Card: "5022291111222233", BankType: 0 },
  { Id: 23, Card: "5859830000111122" },
  { Id: 24, Card: "1111222233334444", BankType: 24 },
];

/**
 * StrictMode runs the mount effect twice in development, which the widget's announced ref has to
 * withstand; without that ref the starting choice would be reported twice.
 */
function renderPicker(items: BankPickerEntry[], initialId?: string) {
  const onChanged = vi.fn();
  const view = render(
    <StrictMode>
      <DropdownBankWidget items={items} onChanged={onChanged} initialId={initialId} aria-label="card" />
    </StrictMode>,
  );
  return { onChanged, view, trigger: screen.getByRole("combobox", { name: "card" }) };
}

describe("DropdownBankWidget", () => {
  it("reports the placeholder's 0 once when first shown and shows its caption", () => {
    const { onChanged, trigger } = renderPicker(CARDS);
    expect(onChanged.mock.calls).toEqual([["0"]]);
    expect(trigger).toHaveTextContent("شماره کارت");
  });

  // Each row gives the case's name, the id expected, the id handed in and the caption. For 99 no
  // entry matches, so startingChoice falls back to position 0 and reports 0.
  it.each([
    ["a listed account", "22", "22", "5022291111222233"],
    ["an account no longer listed", "0", "99", "شماره کارت"],
  ])(
    "built again with the form's choice of %s, it starts on %s and reports it once",
    (_, id, kept, shown) => {
      const { onChanged, trigger } = renderPicker(CARDS, kept);
      expect(onChanged.mock.calls).toEqual([[id]]);
      expect(trigger).toHaveTextContent(shown);
    },
  );

  it("a list of the placeholder alone gives one row without a logo", async () => {
    const user = userEvent.setup();
    const { onChanged, trigger } = renderPicker([{ Sheba: "شماره شبا", Id: "0" }]);
    await user.click(trigger);
    const rows = screen.getAllByRole("option");
    expect(rows.map((r) => r.textContent)).toEqual(["شماره شبا"]);
    expect(within(rows[0]!).queryByRole("img")).toBeNull();
    expect(onChanged.mock.calls).toEqual([["0"]]);
  });

  it("shows a logo only for a known bank code past the placeholder", async () => {
    const user = userEvent.setup();
    const { trigger } = renderPicker(CARDS);
    await user.click(trigger);
    const logos = screen
      .getAllByRole("option")
      .map((row) => row.querySelector("img")?.getAttribute("src") ?? null);
    // Position 0 has no logo because of its place; for the others bankLogo decides, and here only
    // code 1 yields a path.
    expect(logos).toEqual([null, "assets/banks/1.svg", null, null, null]);
    expect(screen.getAllByRole("img", { name: "Tovanix" })).toHaveLength(1);
  });

  it("picking the account whose Id is the number 15 reports the text 15 and marks that row chosen", async () => {
    const user = userEvent.setup();
    const { onChanged, trigger } = renderPicker(CARDS);
    await user.click(trigger);
    // A pattern, as the logo's alt text is part of the option's accessible name and the bare
    // number would not match exactly.
    await user.click(screen.getByRole("option", { name: /6037991234567890/ }));
    expect(onChanged.mock.calls).toEqual([["0"], ["15"]]);
    expect(trigger).toHaveTextContent("6037991234567890");

    await user.click(trigger);
    const chosen = screen.getAllByRole("option").filter((r) => r.getAttribute("data-state") === "checked");
    expect(chosen.map((r) => r.textContent)).toEqual(["6037991234567890"]);
  });

  it("picking the placeholder again reports 0, and a new list from the caller keeps the choice", async () => {
    const user = userEvent.setup();
    const { onChanged, trigger, view } = renderPicker(CARDS);
    await user.click(trigger);
    await user.click(screen.getByRole("option", { name: /5022291111222233/ }));

    view.rerender(
      <StrictMode>
        <DropdownBankWidget items={[...CARDS]} onChanged={onChanged} aria-label="card" />
      </StrictMode>,
    );
    // selectedId is state whose initialiser ran at mount, so a new array does not reset it.
    expect(trigger).toHaveTextContent("5022291111222233");

    await user.click(trigger);
    await user.click(screen.getByRole("option", { name: "شماره کارت" }));
    // Picking changes selectedId and so runs the effect again; the ref keeps it from adding a
    // second 22.
    expect(onChanged.mock.calls).toEqual([["0"], ["22"], ["0"]]);
  });

  it("labels an IBAN entry by its Sheba", async () => {
    const user = userEvent.setup();
    const { trigger } = renderPicker([
      { Sheba: "شماره شبا", Id: "0" },
      { Id: 7, Sheba: "120170000000123456789012", BankType: 20 },
    ]);
    await user.click(trigger);
    expect(screen.getAllByRole("option").map((r) => r.textContent)).toEqual([
      "شماره شبا",
      "120170000000123456789012",
    ]);
  });
});
