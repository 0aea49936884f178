/*
 * Renders the market list against a prepared world of auth, reference and stream objects, and
 * checks what it shows and what a tap does. Tests change those objects directly, before rendering
 * or inside act, and then read the rows back from the DOM. Navigation is replaced by a spy, so no
 * route really opens. The cases run from loading, failure and empty states through filtering and
 * price text to market selection and the hub call.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { applyEnv } from "../../core/config/Config";
import { navigation } from "../../core/navigation/Navigation";
import { ExchangeInfoView } from "./ExchangeInfoView";
import styles from "./Market.module.css";
import { marketWorld, tickerOf } from "./testing/marketWorld";

/**
 * Derived from the helper's return value, so the type follows any change made there.
 */
type World = Awaited<ReturnType<typeof marketWorld>>;

function rowSymbols(): string[] {
  // Rows are recognised by the slash in their accessible name, as in "BTC/IRT"; a button such as
  // retry has none and is left out.
  return screen
    .queryAllByRole("button", { name: /\// })
    .map((row) => row.querySelector("[data-testid=market-symbol]")!.textContent!);
}

describe("ExchangeInfoView", () => {
  let world: World;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // A new world for each test, since the tests change its flags, ticker list and login state.
    world = await marketWorld();
    to = vi.spyOn(navigation, "to").mockResolvedValue(true);
  });

  // The ticker list is filled on purpose: it shows that the currency table's loading flag alone is
  // enough to hold the rows back.
  it("shows placeholders while the currency table loads, even with a full ticker list", () => {
    world.stream.setExchangeChangesList([tickerOf(1, 68500, 1)]);
    runInAction(() => {
      world.reference.currencyLoading = true;
    });
    render(<ExchangeInfoView isModal={false} />);
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeInTheDocument();
    expect(rowSymbols()).toEqual([]);
  });

  it("shows placeholders until the first ticker list arrives, then follows it", () => {
    render(<ExchangeInfoView isModal={false} />);
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeInTheDocument();
    // The list changes after the first render, so act is needed to let the observer redraw before
    // the rows are read.
    act(() => world.stream.setExchangeChangesList([tickerOf(2, 4603200000, 2.31)]));
    expect(rowSymbols()).toEqual(["BTC/IRT"]);
  });

  it("gives the placeholders up for the retry view when a download fails, and shows rows after a retry", async () => {
    runInAction(() => {
      world.reference.exchangeInfoFailed = true;
    });
    // The mock only clears the failure flag and downloads nothing. The view must therefore return
    // to placeholders first, and rows appear only with the ticker list set below.
    const retry = vi.spyOn(world.reference, "retry").mockImplementation(() => {
      runInAction(() => {
        world.reference.exchangeInfoFailed = false;
      });
    });
    render(<ExchangeInfoView isModal={false} />);
    expect(screen.queryByRole("status", { name: "در حال بارگذاری" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeInTheDocument();
    act(() => world.stream.setExchangeChangesList([tickerOf(2, 4603200000, 2.31)]));
    expect(rowSymbols()).toEqual(["BTC/IRT"]);
  });

  it("says there is no record for an empty ticker list", () => {
    // Null stands for a list that has arrived without records, unlike the state before any list,
    // which shows placeholders.
    world.stream.setExchangeChangesList(null);
    render(<ExchangeInfoView isModal={false} />);
    expect(screen.getByText("رکوردی یافت نشد.")).toBeInTheDocument();
  });

  it("draws the chosen quote coin's known markets, in ticker order", () => {
    // Market 55 is expected to drop out as unknown and 101 because it is quoted in USDT. The
    // remaining 2 and 1 keep the ticker's order, which sorting by id would reverse.
    world.stream.setExchangeChangesList([
      tickerOf(2, 1, 0),
      tickerOf(55, 1, 0),
      tickerOf(101, 1, 0),
      tickerOf(1, 1, 0),
    ]);
    render(<ExchangeInfoView isModal={false} />);
    expect(rowSymbols()).toEqual(["BTC/IRT", "USDT/IRT"]);
    act(() => {
      // Only the quote coin changes here; the same four tickers now leave just market 101.
      world.auth.setBaseCoin("8");
    });
    expect(rowSymbols()).toEqual(["BTC/USDT"]);
  });

  // Here the ticker list has an entry, but the filter removes it. That differs from an empty list,
  // so the no-record text must not appear.
  it("leaves the area blank, without the empty-list text, when no ticker is of the chosen quote coin", () => {
    world.auth.setBaseCoin("8");
    world.stream.setExchangeChangesList([tickerOf(1, 68500, 0)]);
    render(<ExchangeInfoView isModal={false} />);
    expect(rowSymbols()).toEqual([]);
    expect(screen.queryByText("رکوردی یافت نشد.")).not.toBeInTheDocument();
  });

  // A change of 0 counts as rising and carries a plus sign. Whole changes keep one decimal, so 3
  // becomes "+3.0%", while -0.25 keeps both of its own.
  it.each<[number, number, string, string, string]>([
    [2, 0, "4,603,200,000.5", "+0.0%", "ascending"],
    [2, -0.25, "4,603,200,000.5", "-0.25%", "descending"],
    [1, 3, "68,500", "+3.0%", "ascending"],
  ])(
    "market %i with change %d shows its price at the traded coin's places",
    (market, change, price, text, arrow) => {
      world.stream.setExchangeChangesList([tickerOf(market, market === 2 ? 4603200000.5 : 68500, change)]);
      render(<ExchangeInfoView isModal={false} />);
      const row = screen.getByTestId(`market-${market}`);
      expect(within(row).getByText(price)).toBeInTheDocument();
      const changeText = within(row).getByText(text);
      // The colour class sits on the element around the text, hence the step to the parent.
      expect(changeText.parentElement).toHaveClass((change >= 0 ? styles.rising : styles.falling)!);
      expect(row.querySelector(`img[src="assets/icons/${arrow}.png"]`)).not.toBeNull();
    },
  );

  it.each<[string, boolean, string]>([
    ["a guest", false, Routes.TRADING_BEFORE],
    ["a signed-in user", true, Routes.TRADING],
  ])("for %s, a tap selects the market everywhere and opens trading", async (_, signedIn, route) => {
    world.auth.setLoggedIn(signedIn);
    world.stream.setExchangeChangesList([tickerOf(2, 1, 0)]);
    // Both flags are lowered first; otherwise the later check for true could pass without the tap
    // having raised them.
    runInAction(() => {
      world.stream.streamBuysListLoading = false;
      world.stream.streamSellsListLoading = false;
    });
    render(<ExchangeInfoView isModal={false} />);
    await userEvent.click(screen.getByTestId("market-2"));
    // The market is selected for guests too; only the route depends on the login state.
    expect(world.auth.getExchangeType()).toBe(2);
    expect([world.stream.streamBuysListLoading, world.stream.streamSellsListLoading]).toEqual([true, true]);
    expect(to).toHaveBeenCalledWith(route);
  });

  // The picker still selects the market itself, and the callback merely reports that a choice was
  // made.
  it("in the picker, a tap hands over to the sheet instead of opening trading", async () => {
    const onPicked = vi.fn();
    world.stream.setExchangeChangesList([tickerOf(1, 1, 0)]);
    render(<ExchangeInfoView isModal onPicked={onPicked} />);
    await userEvent.click(screen.getByTestId("market-1"));
    expect(onPicked).toHaveBeenCalledOnce();
    expect(to).not.toHaveBeenCalled();
    expect(world.auth.getExchangeType()).toBe(1);
  });

  it("switches the hub to the tapped market once a connection exists", async () => {
    // The addresses must be set before doTrading, which creates the connection the test looks at.
    applyEnv(
      new Map([
        ["API", "http://127.0.0.1:9"],
        ["BASE_URL", "http://127.0.0.1:9"],
      ]),
    );
    await world.stream.doTrading();
    // The cast exposes the call record of the test hub, which the connection's declared type does
    // not offer.
    const hub = world.stream.hubConnection as unknown as {
      invocations: { method: string; args: unknown[] }[];
    };
    world.stream.setExchangeChangesList([tickerOf(2, 1, 0)]);
    render(<ExchangeInfoView isModal={false} />);
    // Calls made while connecting are cleared, so the first entry afterwards belongs to the tap.
    hub.invocations.length = 0;
    await userEvent.click(screen.getByTestId("market-2"));
    // The hub receives the market id as text, "2", not as a number.
    expect(hub.invocations[0]).toEqual({ method: "Switch", args: ["2"] });
  });
});
