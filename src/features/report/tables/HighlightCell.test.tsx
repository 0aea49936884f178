/*
 * Checks the highlight of new rows from its colour arithmetic up to the tables that use it. The
 * colour functions are tested alone first, then a rendered cell is stepped through its fade on a
 * fake clock, and last each table's row rule is asked about a filled controller. The theme colour
 * is a property of the shared document element, so the tests that set it remove it again.
 */
import { act, render } from "@testing-library/react";
import { runInAction } from "mobx";
import { FinancialHistoryModel } from "../models/FinancialHistoryModel";
import { OrderHistoryModel } from "../models/OrderHistoryModel";
import { TransactionHistoryModel } from "../models/TransactionHistoryModel";
import { ReportController } from "../ReportController";
import { financialRow, orderRow, transactionRow } from "../testing/historyJson";
import { FinancialHistories } from "./FinancialHistories";
import { fadeColour, highlightChannels } from "./fadeColour";
import { HighlightCell } from "./HighlightCell";
import { OrderHistories } from "./OrderHistories";
import { TransactionHistories } from "./TransactionHistories";

/**
 * Red, green and blue run from 0 to 255, but opacity runs from 0 to 1.
 */
const GREY = [158, 158, 158, 1] as const;

describe("the fade's colour", () => {
  it.each([
    [0, "rgba(158, 158, 158, 1)"],
    // Every channel on its own line: half-way is half the grey at half the opacity, darker than the grey.
    [0.5, "rgba(79, 79, 79, 0.5)"],
    [1, "rgba(0, 0, 0, 0)"],
  ])("at %f is %s", (t, colour) => {
    expect(fadeColour(GREY, t)).toBe(colour);
  });
});

describe("the theme's highlight", () => {
  afterEach(() => document.documentElement.style.removeProperty("--c-highlight"));

  // The short form doubles each digit, so 9 becomes hex 99, which is 153, and a missing opacity
  // reads as 1. Hex 80 is 128, hence 128 / 255.
  it.each([
    ["#9e9e9eff", [158, 158, 158, 1]],
    ["#999", [153, 153, 153, 1]],
    ["#9e9e9e80", [158, 158, 158, 128 / 255]],
  ])("written %s reads as %j", (written, channels) => {
    document.documentElement.style.setProperty("--c-highlight", written);
    expect(highlightChannels()).toEqual(channels);
  });
});

describe("a highlight cell", () => {
  beforeEach(() => {
    // `performance` must be faked together with the frames: `FadeDriver` takes its progress from
    // `performance.now()`, so with the real clock the frames would advance while the fade hardly
    // moved.
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "performance"],
    });
    // Set before any cell is rendered, because a cell reads the theme's colour once, when it
    // mounts.
    document.documentElement.style.setProperty("--c-highlight", "#9e9e9eff");
  });
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.style.removeProperty("--c-highlight");
  });

  const cell = () => {
    const view = render(
      <HighlightCell layout={{ width: 0.2, align: "end" }}>
        <span>BTC/IRT</span>
      </HighlightCell>,
    );
    // The text sits in the inner span; its parent is the cell's own span, which carries the width
    // and the background.
    const box = view.getByText("BTC/IRT").parentElement as HTMLElement;
    return { view, box };
  };
  // An opaque colour gives three numbers, a partly transparent one gives four with the opacity
  // last.
  const channels = (box: HTMLElement) => (box.style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number);

  it("paints its whole fixed width full grey in its first frame, and starts fading only after it", () => {
    const { box } = cell();
    expect(box.style.width).toBe("20vw");
    expect(channels(box)).toEqual([158, 158, 158]);
    // The first frame only sets the timer that starts the fade, so the colour has not moved yet.
    act(() => vi.advanceTimersToNextFrame());
    expect(channels(box)).toEqual([158, 158, 158]);
  });

  it("is half-way darker and half transparent after half a second, transparent black after one", () => {
    const { box } = cell();
    // One frame of 16 ms passes before the fade starts, which leaves about 500 of its 1000 ms. The
    // colour is that of the last frame drawn, hence the tolerance of 2 around 79.
    act(() => vi.advanceTimersByTime(516));
    const [r, g, b, a] = channels(box);
    expect([r, g, b].every((c) => Math.abs((c ?? 0) - 79) <= 2)).toBe(true);
    expect(a).toBeCloseTo(0.5, 1);
    act(() => vi.advanceTimersByTime(600));
    expect(box.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    // At 1 the driver requests no further frame, so a finished cell leaves nothing pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("drawn again keeps its fade; removed, nothing ticks for it", () => {
    const { view, box } = cell();
    act(() => vi.advanceTimersByTime(300));
    const before = channels(box)[0];
    // The layout object is new here, but the cell's effect has no dependencies and does not run
    // again. React's own style holds only the width, so the background set by the driver stays.
    view.rerender(
      <HighlightCell layout={{ width: 0.2, align: "end" }}>
        <span>BTC/IRT</span>
      </HighlightCell>,
    );
    expect(channels(box)[0]).toBe(before);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("each table's row rule", () => {
  it("reads only its own list and flags", () => {
    const controller = new ReportController();
    const rows = <T,>(count: number, row: (i: number) => T) =>
      Array.from({ length: count }, (_, i) => row(i));
    runInAction(() => {
      controller.orders.rows = rows(40, (i) => OrderHistoryModel.fromJson(orderRow(i)));
      controller.financials.rows = rows(40, (i) => FinancialHistoryModel.fromJson(financialRow(i)));
      controller.transactions.rows = rows(21, () => TransactionHistoryModel.fromJson(transactionRow()));
      // Both flags are cleared on all three histories first, so the one set afterwards is the only
      // difference between them.
      for (const history of [controller.orders, controller.financials, controller.transactions]) {
        history.loading = false;
        history.paging = false;
      }
      controller.financials.paging = true;
    });
    // Of 40 rows the fresh ones start at index 21, and of the 21 transactions below at index 2:
    // the last 19 rows in both cases.
    expect([20, 21, 39].map((i) => OrderHistories.isNewRecord(controller, i))).toEqual([false, true, true]);
    // A further page of deposits is loading: every row plain.
    expect([21, 39].map((i) => FinancialHistories.isNewRecord(controller, i))).toEqual([false, false]);
    expect([1, 2, 20].map((i) => TransactionHistories.isNewRecord(controller, i))).toEqual([
      false,
      true,
      true,
    ]);
  });
});
