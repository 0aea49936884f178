import { act, fireEvent, render, screen } from "@testing-library/react";
import { CustomCupertinoSwitch } from "./CustomCupertinoSwitch";

const WHITE_70 = "rgba(255, 255, 255, 0.7)";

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
  return { control: screen.getByRole("switch"), knob: screen.getByTestId("switch-knob"), onChanged };
}

const BLUE = "rgb(61, 114, 254)";
const RED = "rgb(245, 70, 93)";

describe("CustomCupertinoSwitch", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, "left", "روشن", BLUE],
    [true, "right", "خاموش", RED],
  ])("created with %s rests at the %s end showing %s", (value, end, word, colour) => {
    const { control, knob } = renderSwitch(value);
    expect(control).toHaveAttribute("data-knob", end);
    expect(control).toHaveTextContent(word);
    expect(knob).toHaveStyle({ backgroundColor: colour });
  });

  it("moves to the other end on each tap, blue while moving, and reports where it went", () => {
    const { control, knob, onChanged } = renderSwitch(false);

    fireEvent.click(control);
    expect(control).toHaveAttribute("data-knob", "right");
    expect(control).toHaveTextContent("روشن");
    expect(knob).toHaveStyle({ backgroundColor: BLUE });
    act(() => vi.advanceTimersByTime(60));
    expect(control).toHaveTextContent("خاموش");
    expect(knob).toHaveStyle({ backgroundColor: RED });

    fireEvent.click(control);
    act(() => vi.advanceTimersByTime(60));
    expect(control).toHaveAttribute("data-knob", "left");
    expect(control).toHaveTextContent("روشن");
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("keeps going right when tapped again before it arrives", () => {
    const { control, onChanged } = renderSwitch(false);
    fireEvent.click(control);
    fireEvent.click(control);
    act(() => vi.advanceTimersByTime(60));
    expect(control).toHaveAttribute("data-knob", "right");
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
