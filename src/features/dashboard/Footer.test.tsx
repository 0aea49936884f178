/*
 * Checks the underline's life under fake timers: shown, shrinking for `FOOTER_MS`, then removed.
 */
import { act, render, screen } from "@testing-library/react";
import styles from "./Dashboard.module.css";
import { FOOTER_MS, Footer } from "./Footer";

describe("Footer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("grows when shown, plays that backwards for half a second when it stops being shown, then goes", () => {
    const { container, rerender } = render(<Footer shown />);
    expect(screen.getByTestId("chart-footer").className).not.toContain(styles.chartFooterLeaving);
    rerender(<Footer shown={false} />);
    // The shrinking span has no test id, so it is found by its class instead.
    expect(screen.queryByTestId("chart-footer")).toBeNull();
    expect(container.querySelector(`.${styles.chartFooterLeaving}`)).not.toBeNull();
    // At 499 ms the span must remain; the next millisecond completes 500 and fires the timer,
    // whose state change needs `act`.
    act(() => vi.advanceTimersByTime(FOOTER_MS - 1));
    expect(container.firstChild).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container.firstChild).toBeNull();
  });

  it("shows nothing under a frame that was never selected", () => {
    const { container } = render(<Footer shown={false} />);
    expect(container.firstChild).toBeNull();
  });
});
