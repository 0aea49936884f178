/*
 * Runs the whole quick-trade screen against held requests, a scripted wallet and a signed-in user
 * on toman market 1. Controllers are put in the registry before the view is drawn; the tests then
 * act on the page, release replies one by one and move the fake clock. They check both what is
 * shown and which quote bodies were sent.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { AuthService } from "../../core/auth/AuthService";
import { registry } from "../../core/registry/Registry";
import type { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { snackbars } from "../../core/snack/snackbar";
import { PublicController } from "../reference/PublicController";
import type { PublicRepository } from "../reference/PublicRepository";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import { WalletController } from "../wallet/WalletController";
import { QUOTE_PAUSE_MS } from "./EasyBuyController";
import styles from "./EasyTrading.module.css";
import { EasyTradingController } from "./EasyTradingController";
import { EasyTradingView } from "./EasyTradingView";
import {
  balanceOf,
  fillTables,
  heldTrades,
  minimum,
  quote,
  ScriptedWallet,
  signedInAuth,
  tradingOn,
} from "./testing";

const PRICE = "EasyTrade/price";
const INFO = "EasyTrade/info";

/**
 * Registration must come before render, because the view takes its controllers from the registry.
 * The reference controller has an empty repository and its loading flags are cleared, as
 * fillTables has already supplied the tables.
 */
function setUp() {
  const post = heldTrades();
  const wallet = new ScriptedWallet();
  const auth = registry.put(AuthService, signedInAuth(1, "1"));
  registry.put(EasyTradingController, tradingOn(post));
  registry.put(WalletController, wallet.controller);
  const reference = registry.put(PublicController, new PublicController({} as PublicRepository, () => {}));
  reference.currencyLoading = false;
  reference.exchangeTypeLoading = false;
  render(<EasyTradingView />);
  return { post, wallet, auth };
}

/**
 * Moves the clock inside act so that the resulting redraws are done before the next check. With 0
 * it just lets settled promises and due timers run.
 */
async function advance(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Answers the coin press's quote and minimum. */
async function answerPress(post: FakeApiRequest, market: number, price: number, min = 0.1) {
  // The quote is released first and its effects run before the minimum is answered.
  await act(async () => {
    post.release(PRICE, quote(market, price));
  });
  await advance();
  await act(async () => {
    post.release(INFO, minimum(market, min));
  });
  await advance();
}

/**
 * Reads the market numbers from the test ids, "easy-tile-101" giving 101, in the order drawn, so
 * the checks cover the order of the strip as well.
 */
function tiles(): number[] {
  return within(screen.getByTestId("easy-strip"))
    .getAllByRole("button")
    .map((tile) => Number(tile.dataset.testid?.replace("easy-tile-", "")));
}

// The registry and the snackbar list are shared by the whole module, so both are emptied before
// each test.
beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  snackbars.items = [];
  fillTables();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  replaceCurrencies([]);
  replaceMarkets([]);
});

describe("quick-trade screen", () => {
  // Showing the form is enough to send the first quote, through formShown. No reply has been
  // released here, so the overlay is still up.
  it("opens on the toman buy form, quoting market 1, with only toman markets on the strip", async () => {
    const { post } = setUp();
    await advance();
    expect(screen.getByTestId("easy-base-coin")).toHaveTextContent("تومان");
    expect(screen.getByRole("tab", { name: "خرید" })).toHaveAttribute("aria-selected", "true");
    expect(post.bodies(PRICE)).toEqual([
      { ExchangeType: "1", Amount: "0", Value: "0", EasyTradePriceType: "0", OrderType: "2" },
    ]);
    expect(tiles()).toEqual([1, 2, 3]);
    expect(screen.getByTestId("easy-overlay")).toBeInTheDocument();
  });

  it("the toggle switches to USDT and market 101, and back to toman and market 1", async () => {
    const { post, auth } = setUp();
    await advance();
    fireEvent.click(screen.getByTestId("easy-base-coin"));
    await advance();
    expect(screen.getByTestId("easy-base-coin")).toHaveTextContent("تتر");
    expect(auth.getExchangeType()).toBe(101);
    expect(tiles()).toEqual([101, 102]);
    // The quote for market 1 is still unanswered, so the newest body is the one to look at.
    expect(post.bodies(PRICE).at(-1)).toMatchObject({ ExchangeType: "101", EasyTradePriceType: "0" });
    expect(screen.getByTestId("easy-tile-101")).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByTestId("easy-base-coin"));
    await advance();
    expect(screen.getByTestId("easy-base-coin")).toHaveTextContent("تومان");
    expect(auth.getExchangeType()).toBe(1);
    expect(post.bodies(PRICE).at(-1)).toMatchObject({ ExchangeType: "1" });
  });

  it("the sell tab shows a fresh sell form for the current market", async () => {
    const { post } = setUp();
    await advance();
    // Radix selects a tab on mouse down, so a bare click event would not switch it.
    fireEvent.mouseDown(screen.getByRole("tab", { name: "فروش" }));
    await advance();
    expect(screen.getByRole("tab", { name: "فروش" })).toHaveAttribute("aria-selected", "true");
    expect(post.bodies(PRICE).at(-1)).toMatchObject({ ExchangeType: "1", OrderType: "1" });
    // The submit button has the same words as the tab and is told apart by its role. It is
    // disabled, since no quote has been answered and nothing typed.
    expect(screen.getByRole("button", { name: "فروش" })).toBeDisabled();
  });

  it("quotes a typed amount after the pause, then confirms the trade in a dialog", async () => {
    const { post, wallet } = setUp();
    await advance();
    await answerPress(post, 1, 68500);
    await act(async () => wallet.answerAll(balanceOf(8, 1, 5, 250_000_000)));
    expect(screen.getByTestId("easy-price")).toHaveValue("68,500");
    expect(screen.getByTestId("easy-balance")).toHaveTextContent("250,000,000");
    fireEvent.change(screen.getByTestId("easy-amount"), { target: { value: "1234.5" } });
    expect(screen.getByTestId("easy-amount")).toHaveValue("1,234.5");
    // The value shows dots until a quote for the typed amount arrives.
    expect(screen.getByTestId("easy-value")).toHaveValue("...");
    // The quote for a typed amount is sent after this pause; released sooner, the reply would have
    // no request to answer.
    await advance(QUOTE_PAUSE_MS);
    await act(async () => {
      post.release(PRICE, quote(1, 68500));
    });
    await advance();
    // 1,234.5 at 68,500 makes 84,563,250, which the balance of 250,000,000 covers, so the button
    // can be pressed.
    expect(screen.getByTestId("easy-value")).toHaveValue("84,563,250");
    const submit = screen.getByRole("button", { name: "خرید" });
    expect(submit).toBeEnabled();
    fireEvent.click(submit);
    await advance();
    expect(screen.getByTestId("easy-confirm")).toHaveTextContent("84,563,250");
  });

  // The finger moves from 10 to 120, a pull of 110, which is enough to refresh.
  it("a pull-to-refresh from the top clears the typed amount and asks a fresh quote", async () => {
    const { post } = setUp();
    await advance();
    await answerPress(post, 1, 68500);
    fireEvent.change(screen.getByTestId("easy-amount"), { target: { value: "3" } });
    const page = screen.getByTestId("easy-scroll");
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(page, { touches: [] });
    await advance();
    expect(screen.getByTestId("easy-amount")).toHaveValue("");
    // The typed 3 never gets its own quote: the pause does not run out before the refresh clears
    // it, so both bodies are of type "0", one from opening and one from the pull.
    expect(post.bodies(PRICE).map((body) => body?.EasyTradePriceType)).toEqual(["0", "0"]);
  });

  it("a short pull asks nothing", async () => {
    const { post } = setUp();
    await advance();
    const page = screen.getByTestId("easy-scroll");
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    // A pull of 30 falls short, leaving just the opening quote.
    fireEvent.touchMove(page, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(page, { touches: [] });
    await advance();
    expect(post.bodies(PRICE)).toHaveLength(1);
  });

  it("marks the buy tab in blue and the sell tab in red", async () => {
    setUp();
    await advance();
    // The data-side mark sits on the tabs root, so the test climbs from the tab list to the
    // element with that class.
    const tabs = screen.getByRole("tablist").closest(`.${styles.easyTabs}`) as HTMLElement;
    expect(tabs).toHaveAttribute("data-side", "buy");
    fireEvent.mouseDown(screen.getByRole("tab", { name: "فروش" }));
    await advance();
    expect(tabs).toHaveAttribute("data-side", "sell");
  });

  it("refuses an edit with letters in the amount field rather than reading what is left", async () => {
    const { post } = setUp();
    await advance();
    await answerPress(post, 1, 68500);
    // Dropping the letters would have read this as 12; the edit is refused and the field stays
    // empty.
    fireEvent.change(screen.getByTestId("easy-amount"), { target: { value: "1a2b" } });
    expect(screen.getByTestId("easy-amount")).toHaveValue("");
    // Persian digits and the Arabic decimal sign are accepted and shown as 1.5.
    fireEvent.change(screen.getByTestId("easy-amount"), { target: { value: "۱٫۵" } });
    expect(screen.getByTestId("easy-amount")).toHaveValue("1.5");
  });
});
