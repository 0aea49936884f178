/*
 * Exercises the chooser with its listbox code already loaded, so the real trigger is there from
 * the first render. Each test sets a base coin, renders through one helper, and compares what the
 * auth state holds, what the trigger shows and what the callback received.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { registerAuth } from "../test/fakeServices";
import { DropdownButtonWidget, preloadDropdownMenu } from "./DropdownButtonWidget";

const QUOTES = new Map([
  ["1", "تومان"],
  ["8", "تتر"],
]);

beforeAll(() => {
  // jsdom lacks the pointer-capture and scrolling calls the listbox makes.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
  // The listbox code as it is once the market list has its prices (the first tap before that has its own file).
  return preloadDropdownMenu();
});

/**
 * The base coin is set before rendering because the creation effect reports whatever it finds
 * then. StrictMode runs mount effects twice in development, which puts the announce-once guard to
 * work.
 */
async function renderDropdown(baseCoin = "1") {
  const { auth } = await registerAuth();
  auth.setBaseCoin(baseCoin);
  const onChanged = vi.fn();
  render(
    <StrictMode>
      <DropdownButtonWidget items={QUOTES} onChanged={onChanged} aria-label="quote" />
    </StrictMode>,
  );
  return { auth, onChanged, trigger: screen.getByRole("combobox", { name: "quote" }) };
}

describe("DropdownButtonWidget", () => {
  it("announces the current base coin once when created", async () => {
    const { onChanged, trigger } = await renderDropdown("8");
    expect(onChanged.mock.calls).toEqual([["8"]]);
    expect(trigger).toHaveTextContent("تتر");
  });

  it("choosing تتر sets the base coin to 8 and reports 8", async () => {
    const user = userEvent.setup();
    const { auth, onChanged, trigger } = await renderDropdown("1");
    // Drops the "1" announced at creation, so the later check sees the choice alone.
    onChanged.mockClear();

    await user.click(trigger);
    const options = screen.getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["تومان", "تتر"]);
    await user.click(screen.getByRole("option", { name: "تتر" }));

    expect(auth.getBaseCoin()).toBe("8");
    expect(onChanged.mock.calls).toEqual([["8"]]);
    expect(trigger).toHaveTextContent("تتر");
  });

  it("follows a base coin changed elsewhere", async () => {
    const { auth, onChanged, trigger } = await renderDropdown("1");
    // The change comes from outside React, so `act` is needed to flush the observer's re-render
    // before the trigger is read.
    act(() => {
      auth.setBaseCoin("8");
    });
    expect(trigger).toHaveTextContent("تتر");
    // The single call is the creation announcement: an outside change redraws the label but is not
    // reported.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
