/*
 * Renders CryptoText and reads back its text and style. Surplus decimals are cut and not rounded,
 * so "1999.999" at 0 places shows "1,999", and text without a number shows "0".
 */
import { render, screen } from "@testing-library/react";
import { CryptoText } from "./CryptoText";

describe("CryptoText", () => {
  it.each([
    ["1234567.891", 2, "1,234,567.89"],
    ["0.29", 8, "0.29"],
    ["1999.999", 0, "1,999"],
    ["-0.000123456", 4, "-0.0001"],
    ["12,345.678", 1, "12,345.6"],
    ["", 2, "0"],
    ["abc", 2, "0"],
  ])("shows %j at %i places as %j", (data, places, shown) => {
    render(<CryptoText data={data} places={places} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("keeps the caller's alignment and direction", () => {
    render(<CryptoText data="25000" places={0} textAlign="end" dir="ltr" />);
    const text = screen.getByText("25,000");
    expect(text).toHaveAttribute("dir", "ltr");
    // The block display comes with the alignment, which would not show on an inline span.
    expect(text).toHaveStyle({ textAlign: "end", display: "block" });
  });
});
