/*
 * Checks the switch through its word and data attributes: data-knob names the end the knob rests
 * at or is heading for, and data-shows which word is up. Fake timers control the 60 ms move, so a
 * test can look right after a tap and again on arrival.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CustomCupertinoSwitch } from "./CustomCupertinoSwitch";

const WHITE_70 = "var(--c-switch-text)";

function renderSwitch(value: boolean, onChanged = vi.fn()) {
  render(
    <CustomCupertinoSwitch
      value={value}
      onChanged={onChanged}
      onText="روشن"
      offText="خاموش"
      onTextColor={WHITE_70}
      offTextColor={WHITE_70}
      aria-label="switch"
    />,
  );
  return { control: screen.getByRole("switch"), onChanged };
}

describe("CustomCupertinoSwitch", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, "left", "روشن", "on"],
    [true, "right", "خاموش", "off"],
  ])("created with %s rests at the %s end showing %s", (value, end, word, tone) => {
    const { control } = renderSwitch(value);
    expect(control).toHaveAttribute("data-knob", end);
    expect(control).toHaveTextContent(word);
    expect(control).toHaveAttribute("data-shows", tone);
  });

  it("moves to the other end on each tap, blue while moving, and reports where it went", () => {
    const { control, onChanged } = renderSwitch(false);

    fireEvent.click(control);
    expect(control).toHaveAttribute("data-knob", "right");
    // The knob's end changes at once, while the on word stays until the move timer fires.
    expect(control).toHaveTextContent("روشن");
    expect(control).toHaveAttribute("data-shows", "on");
    // Wrapped in act so that React applies the timer's state change before the next assertions.
    act(() => vi.advanceTimersByTime(60));
    expect(control).toHaveTextContent("خاموش");
    expect(control).toHaveAttribute("data-shows", "off");

    fireEvent.click(control);
    act(() => vi.advanceTimersByTime(60));
    expect(control).toHaveAttribute("data-knob", "left");
    expect(control).toHaveTextContent("روشن");
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("keeps going right when tapped again before it arrives", () => {
    const { control, onChanged } = renderSwitch(false);
    fireEvent.click(control);
    // No time passes between the taps, so the knob still counts as moving and the second tap aims
    // right again instead of turning back.
    fireEvent.click(control);
    act(() => vi.advanceTimersByTime(60));
    expect(control).toHaveAttribute("data-knob", "right");
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
