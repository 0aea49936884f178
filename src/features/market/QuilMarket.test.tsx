import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QuilMarket } from "./QuilMarket";

describe("QuilMarket", () => {
  it("turns the tab marker red on the sell tab and blue again on the buy tab, logging the index", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    render(<QuilMarket />);
    expect(screen.getByTestId("quil-tab-0")).toHaveStyle({ background: "#3D72FE" });
    await userEvent.click(screen.getByRole("tab", { name: "فروش" }));
    expect(screen.getByTestId("quil-tab-1")).toHaveStyle({ background: "#F5465D" });
    expect(log).toHaveBeenLastCalledWith("Selected Index: 1");
    expect(screen.getByRole("button", { name: "فروش بیت کوین" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "خرید" }));
    expect(screen.getByTestId("quil-tab-0")).toHaveStyle({ background: "#3D72FE" });
    expect(log).toHaveBeenLastCalledWith("Selected Index: 0");
  });

  it("changes nothing when its keys and button are pressed", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = render(<QuilMarket />);
    const before = container.innerHTML;
    for (const key of ["1", "0", ".", "پاک کردن", "خرید بیت کوین", "کل"]) {
      await userEvent.click(screen.getByRole("button", { name: key }));
    }
    expect(container.innerHTML).toBe(before);
  });
});
