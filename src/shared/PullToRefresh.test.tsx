/*
 * Checks two touch-screen behaviours in a simulated DOM: pulling content down to refresh it, and
 * tapping the background to take focus from a field. Pulls are synthetic touch sequences sent to
 * the content, from where they bubble to the pull area. Refresh promises are resolved by hand or
 * at once, so the spinner's start and end can be observed in order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { startTransition, useRef } from "react";
import { createRoot } from "react-dom/client";
import { PullToRefresh } from "./PullToRefresh";
import { useBlurOnBackgroundTap } from "./useBlurOnBackgroundTap";
import { PULL_TRIGGER_PX } from "./usePullToRefresh";

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * only tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The finger lands at y 10 and moves to 10 + `by`, so the distance pulled is exactly `by`: 200
 * goes from 10 to 210. The list of touches is empty at the end because no finger is left on the
 * screen.
 */
function pull(element: HTMLElement, by: number, finish: "end" | "cancel" = "end") {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 10 + by }] });
  if (finish === "end") fireEvent.touchEnd(element, { touches: [] });
  else fireEvent.touchCancel(element, { touches: [] });
}

/**
 * An empty async `act` lets settled promises run their callbacks and flushes the state updates
 * these cause.
 */
const settle = () => act(async () => {});

/** React's switch for `act` warnings: a render that must run on the browser's own schedule turns it off. */
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function mount(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p data-testid="content">content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("content");
}

describe("PullToRefresh", () => {
  // The first two rows pin the trigger as inclusive: one pixel less gives no refresh, the exact
  // distance gives one.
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
    // A third pull after the promise has settled shows that the lock is released, not merely that
    // the spinner is gone.
    pull(content, 200);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("a pull that starts while an enclosing list is scrolled down, or a cancelled touch, refreshes nothing", () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const content = mount(onRefresh);
    // The cancelled pull runs while the scroll offset is still 0, so only the cancellation can
    // hold the refresh back; the next pull ends normally and tests the offset alone.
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
    // The same mounted component receives a new callback, so a handler that had kept the first
    // render's callback would fail here.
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

  it("a pull that starts as soon as the list is in the page, before the browser paints, refreshes", async () => {
    // A page shown by a navigation is committed in a transition, whose passive effects wait for a later task.
    const wasActEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    const onRefresh = vi.fn(() => Promise.resolve());
    const container = document.body.appendChild(document.createElement("div"));
    const root = createRoot(container);
    const shown = new Promise<void>((resolve) => {
      // Mutation callbacks run as microtasks right after the commit, ahead of any later task.
      // Touch listeners attached in a passive effect would not exist yet, and this pull would be
      // lost.
      const observer = new MutationObserver(() => {
        const content = container.querySelector<HTMLElement>("[data-testid=content]");
        if (!content) return;
        // Disconnects before pulling, since the pull redraws the indicator inside the observed
        // subtree and could call this again.
        observer.disconnect();
        pull(content, 200);
        resolve();
      });
      observer.observe(container, { childList: true, subtree: true });
    });
    try {
      startTransition(() =>
        root.render(
          <PullToRefresh onRefresh={onRefresh}>
            <p data-testid="content">content</p>
          </PullToRefresh>,
        ),
      );
      await shown;
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(onRefresh).toHaveBeenCalledOnce();
    } finally {
      // This root was made by hand, so Testing Library's own cleanup does not cover it. The flag
      // is global, so it is put back even when the test fails.
      root.unmount();
      container.remove();
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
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
  // The "send" row clicks the span inside the button, so looking at the tapped element alone is
  // not enough: its ancestors count too.
  it.each<[string, boolean]>([
    ["background", true],
    ["send", false],
    ["amount", false],
  ])("a tap on the %s takes the focus away: %s", (target, blurred) => {
    render(<BlurHost />);
    const field = screen.getByRole("textbox", { name: "amount" });
    field.focus();
    // The input has no text content to search for, so its row reuses the field already found.
    const element = target === "amount" ? field : screen.getByText(target);
    fireEvent.click(element);
    expect(document.activeElement === field).toBe(!blurred);
  });
});
