/*
 * Checks that a render fault in the snackbar layer is caught and logged while the routed page
 * stays on screen.
 */
import { render, screen } from "@testing-library/react";
import { createMemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { log } from "../core/log/log";
import { MyApp } from "./MyApp";

// Vitest hoists this above the imports, so `MyApp` already gets the throwing host.
vi.mock("../shared/SnackbarHost", () => ({
  SnackbarHost: () => {
    throw new Error("a snackbar that cannot be drawn");
  },
}));

describe("MyApp", () => {
  it("keeps the pages on screen when a layer beside the router fails, and logs the fault", () => {
    const logged = vi.spyOn(log, "error").mockImplementation(() => {});
    // React reports caught render errors here too; the expected one is kept out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const router = createMemoryRouter([{ path: "/", element: <p>صفحه اصلی</p> }]);
    render(<MyApp router={router} />);
    expect(screen.getByText("صفحه اصلی")).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith("snackbars failed", expect.any(Error));
  });
});
