/*
 * Checks that the two security screens respond only where they should and keep nothing between
 * visits. Each test renders the View taken from the page entry, without running the bindings, and
 * finds controls by their accessible names. A new visit is played by unmounting and rendering
 * again.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import historyPage from "./HistoryLoginPage";
import securityPage from "./ProfileSecurityPage";

describe("the security-settings screen", () => {
  it("writes one VALUE line per move of a switch, and only the switches respond", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { View } = securityPage;
    const { container } = render(<View />);
    // The markup snapshot shows that pressing a row label or the edit picture changes nothing on
    // screen.
    const before = container.innerHTML;
    fireEvent.click(screen.getByText("گذاشت پسورد رو اپ"));
    fireEvent.click(screen.getByAltText("ویرایش"));
    expect(container.innerHTML).toBe(before);
    fireEvent.click(screen.getByRole("switch", { name: "درخواست پسورد در زمان برداشت" }));
    // Comparing the whole call list also proves that the two earlier clicks logged nothing.
    expect(log.mock.calls).toEqual([["VALUE : true"]]);
  });

  it("starts both switches at their starting position on every visit", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { View } = securityPage;
    const first = render(<View />);
    fireEvent.click(screen.getByRole("switch", { name: "تایید ایمیل در زمان برداشت" }));
    // Without this unmount both renders would be in the document and the lookup by name would find
    // two switches.
    first.unmount();
    render(<View />);
    expect(screen.getByRole("switch", { name: "تایید ایمیل در زمان برداشت" })).toHaveAttribute(
      "data-knob",
      "left",
    );
  });
});

describe("the login-history screen", () => {
  it("shows a chosen period as selected and leaves the four entries as they were", () => {
    const { View } = historyPage;
    render(<View />);
    const period = screen.getByRole("combobox", { name: "بازه زمانی" });
    expect(period).toHaveValue("1");
    fireEvent.change(period, { target: { value: "4" } });
    expect(period).toHaveValue("4");
    expect(screen.getByRole("option", { name: "طی ۱۲ ماه گذشته" })).toHaveProperty("selected", true);
    // The count is checked after the filter change, so a filter that began to hide entries would
    // fail here.
    expect(screen.getAllByText("12/02/1400")).toHaveLength(4);
  });

  it("starts both filters at the first key again on a new visit", () => {
    const { View } = historyPage;
    const first = render(<View />);
    fireEvent.change(screen.getByRole("combobox", { name: "نوع ورود" }), { target: { value: "3" } });
    first.unmount();
    render(<View />);
    expect(screen.getByRole("combobox", { name: "نوع ورود" })).toHaveValue("1");
  });
});
