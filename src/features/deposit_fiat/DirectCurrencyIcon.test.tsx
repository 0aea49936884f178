/*
 * Checks the time-out of `DirectCurrencyIcon` on fake timers, from both sides: a download that
 * stays silent and one that loads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { DirectCurrencyIcon } from "./DirectCurrencyIcon";

const TIMEOUT = 3_000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the toman deposit's currency icon", () => {
  it("gives up a download that has not arrived within the time-out, ending it, and shows the empty circle", () => {
    const { container } = render(<DirectCurrencyIcon id={1} timeoutMs={TIMEOUT} />);
    // Held from before the time-out, as the component removes the element when it gives up, yet
    // its address must be seen cleared.
    const image = container.querySelector("img")!;
    // At 2,999 ms the spinner still stands; the next millisecond ends the wait.
    advance(TIMEOUT - 1);
    expect(screen.queryByRole("progressbar")).not.toBeNull();
    advance(1);
    // A dropped image whose address stays set keeps downloading, and the next image of it would join that.
    expect(image.hasAttribute("src")).toBe(false);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByTestId("currency-icon-empty")).not.toBeNull();
    expect(container.querySelector("img")).toBeNull();
  });

  it("keeps an icon that arrived in time", () => {
    const { container } = render(<DirectCurrencyIcon id={1} timeoutMs={TIMEOUT} />);
    fireEvent.load(container.querySelector("img")!);
    // Twice the time-out passes, so a timer left running after the load would have removed the
    // icon.
    advance(TIMEOUT * 2);
    expect(container.querySelector("img")).not.toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
