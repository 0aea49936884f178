import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { PullToRefresh } from "./PullToRefresh";
import { useBlurOnBackgroundTap } from "./useBlurOnBackgroundTap";
import { PULL_TRIGGER_PX } from "./usePullToRefresh";

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function pull(element: HTMLElement, by: number, finish: "end" | "cancel" = "end") {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 10 + by }] });
  if (finish === "end") fireEvent.touchEnd(element, { touches: [] });
  else fireEvent.touchCancel(element, { touches: [] });
}

const settle = () => act(async () => {});

function mount(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p data-testid="content">content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("content");
}

describe("PullToRefresh", () => {
  it.each<[string, number, number]>([
    ["just short of the trigger", PULL_TRIGGER_PX - 1, 0],
    ["exactly to the trigger", PULL_TRIGGER_PX, 1],
    ["far past the trigger", 400, 1],
  ])("a pull %s refreshes %i time(s)", async (_, by, times) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    pull(mount(onRefresh), by);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("shows the spinner until the refresh settles, and ignores a second pull meanwhile", async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const content = mount(onRefresh);
    pull(content, 200);
    expect(screen.getByRole("progressbar", { name: "در حال بروزرسانی" })).toBeInTheDocument();
    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => pending.resolve());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    pull(content, 200);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("a pull that starts while an enclosing list is scrolled down, or a cancelled touch, refreshes nothing", () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const content = mount(onRefresh);
    pull(content, 200, "cancel");
    const scroller = screen.getByTestId("pull-to-refresh").parentElement!;
    scroller.scrollTop = 50;
    pull(content, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("reads the newest callback after a re-render", async () => {
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <PullToRefresh onRefresh={first}>
        <p data-testid="content">content</p>
      </PullToRefresh>,
    );
    rerender(
      <PullToRefresh onRefresh={second}>
        <p data-testid="content">content</p>
      </PullToRefresh>,
    );
    pull(screen.getByTestId("content"), 200);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

function BlurHost() {
  const page = useRef<HTMLDivElement>(null);
  useBlurOnBackgroundTap(page);
  return (
    <div ref={page}>
      <input aria-label="amount" />
      <button type="button">
        <span>send</span>
      </button>
      <p>background</p>
    </div>
  );
}

describe("useBlurOnBackgroundTap", () => {
  it.each<[string, boolean]>([
    ["background", true],
    ["send", false],
    ["amount", false],
  ])("a tap on the %s takes the focus away: %s", (target, blurred) => {
    render(<BlurHost />);
    const field = screen.getByRole("textbox", { name: "amount" });
    field.focus();
    const element = target === "amount" ? field : screen.getByText(target);
    fireEvent.click(element);
    expect(document.activeElement === field).toBe(!blurred);
  });
});
