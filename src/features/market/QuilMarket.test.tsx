/*
 * Renders the mock trading screen and drives it with real user events. One test follows the tab
 * marker, the log and the page button through a switch and back; the other checks that the keypad
 * leaves the markup as it was.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QuilMarket } from "./QuilMarket";

/** The selected tab carries the marker, in the colour of its side. */
function expectMarker(index: number, side: "buy" | "sell") {
  const tab = screen.getByTestId(`quil-tab-${index}`);
  expect(tab).toHaveAttribute("data-state", "active");
  expect(tab).toHaveAttribute("data-side", side);
  // With two tabs, 1 - index is the other one: 1 for tab 0 and 0 for tab 1. A third tab would
  // break this.
  expect(screen.getByTestId(`quil-tab-${1 - index}`)).toHaveAttribute("data-state", "inactive");
}

describe("QuilMarket", () => {
  it("turns the tab marker red on the sell tab and blue again on the buy tab, logging the index", async () => {
    // The spy keeps the output quiet and records the calls that the assertions below read.
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(<QuilMarket />);
    expectMarker(0, "buy");
    await userEvent.click(screen.getByRole("tab", { name: "فروش" }));
    expectMarker(1, "sell");
    expect(log).toHaveBeenLastCalledWith("Selected Index: 1");
    expect(screen.getByRole("button", { name: "فروش بیت کوین" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "خرید" }));
    expectMarker(0, "buy");
    expect(log).toHaveBeenLastCalledWith("Selected Index: 0");
  });

  it("changes nothing when its keys and button are pressed", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = render(<QuilMarket />);
    // Comparing the whole markup catches a change anywhere on the screen, not just in the amount
    // field.
    const before = container.innerHTML;
    for (const key of ["1", "0", ".", "پاک کردن", "خرید بیت کوین", "کل"]) {
      await userEvent.click(screen.getByRole("button", { name: key }));
    }
    expect(container.innerHTML).toBe(before);
  });
});
