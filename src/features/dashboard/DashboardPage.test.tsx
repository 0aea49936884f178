/*
 * Renders the whole asset dashboard over a scripted server and checks it through what a user sees
 * and what is sent. Each test opens the page with openDashboard, usually scripted by good, which
 * supplies figures, a first chart and the open orders. Replies queued after those answer later
 * taps, retries and cancellations. Only the canvas chart is replaced; the controllers, bindings
 * and time-frame buttons are the real ones.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { registry } from "../../core/registry/Registry";
import { envelope, ScriptedServer, settle } from "../../test/ScriptedServer";
import { marketWorld } from "../market/testing/marketWorld";
import { orderJson, ordersReply } from "../order/testing/orderJson";
import { closeAllModals } from "../trading/dialogs/showModal";
import styles from "./Dashboard.module.css";
import DashboardPage from "./DashboardPage";
import { chartJson, infoJson } from "./testing/dashboardJson";

// The canvas chart cannot draw in jsdom; this stand-in shows the series it was given.
vi.mock("./AssetLineChart", () => ({
  // Prints the y values and the maximum as text, such as "5,10,7.5 max 10", so a test can read
  // which series the chart was handed.
  AssetLineChart: ({ chart }: { chart: { points: { y: number }[]; maxY: number } }) => (
    <div data-testid="asset-chart">{`${chart.points.map((p) => p.y).join(",")} max ${chart.maxY}`}</div>
  ),
}));

/**
 * Opens the page in the order it depends on: the server is scripted before anything can ask it,
 * and the bindings run before the render, because the view looks its controllers up in the
 * registry. Their loads start in a microtask after that look-up, so settling inside act lets the
 * first replies reach the screen before a test goes on.
 */
async function openDashboard(script: (server: ScriptedServer) => void) {
  await marketWorld();
  const server = new ScriptedServer().install();
  script(server);
  registry.runBindings("/home_after_login/wallet/dashboard", DashboardPage.bindings!());
  const View = DashboardPage.View;
  render(<View />);
  await act(settle);
  return server;
}

/**
 * Returns the server so that a test can chain further replies; a second "dashboard/chart" reply
 * added this way answers the next tap, not the first load.
 */
const good = (server: ScriptedServer, over: Record<string, unknown> = {}, orders: unknown[] = []) =>
  server
    .reply("dashboard/info", envelope(2, infoJson(over)))
    .reply("dashboard/chart", envelope(2, chartJson([5, 10, 7.5])))
    .reply("order/mine", ordersReply(orders));

describe("DashboardView", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Closes any dialog a test leaves open, so that it cannot show up in the next one.
  afterEach(() => closeAllModals());

  it("shows the figures in short form, the day's loss in red", async () => {
    await openDashboard((server) => good(server));
    expect(screen.getByText("علی رضایی")).toBeInTheDocument();
    expect(screen.getByText("3.6 هزار تتر")).toBeInTheDocument();
    expect(screen.getByText("250 میلیون تومان")).toBeInTheDocument();
    expect(screen.getByText("حجم معاملات ۳۰ روز گذشته ~1.2 میلیون تومان")).toBeInTheDocument();
    const daily = screen.getByTestId("daily-change");
    expect(daily).toHaveClass(styles.falling!);
    expect(within(daily).getByText("% 12.34-")).toBeInTheDocument();
    expect(within(daily).getByText("4.5- هزار تومان")).toBeInTheDocument();
    // The default normalizer trims the text, and this line ends in a space, so the query needs one
    // that changes nothing.
    expect(screen.getByText("کارمزد : %0.25 ", { normalizer: (text) => text })).toBeInTheDocument();
    // Two matches are expected because the level's limit and the remaining daily withdrawal show
    // the same toman amount.
    expect(screen.getAllByText("~ 500 میلیون تومان")).toHaveLength(2);
    expect(screen.getByText("سطح فعلی شما 2")).toBeInTheDocument();
  });

  // Zero belongs with the gains: only a change below 0 takes the falling style.
  it.each([0, 1500])("shows a day's change of %i in green", async (change) => {
    await openDashboard((server) => good(server, { DailyChangeVolume: change }));
    expect(screen.getByTestId("daily-change")).toHaveClass(styles.rising!);
  });

  it("offers a retry when the figures could not be loaded, and shows them once it succeeds", async () => {
    const server = await openDashboard((s) =>
      s
        .reply("dashboard/info", envelope(1, {}, "خطا"))
        .reply("dashboard/info", envelope(2, infoJson()))
        .reply("dashboard/chart", envelope(2, chartJson([1])))
        .reply("order/mine", ordersReply([])),
    );
    await userEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await act(settle);
    expect(screen.getByText("علی رضایی")).toBeInTheDocument();
    // One request came from opening the page and one from the retry.
    expect(server.sent("dashboard/info")).toHaveLength(2);
  });

  it("shows each open order with its own market's places", async () => {
    await openDashboard((server) =>
      good(server, {}, [
        orderJson(7, { ExchangeType: 1, Amount: 0.123456, Price: 68500.5, OrderType: 2 }),
        orderJson(8, { ExchangeType: 101, Amount: 0.123456, Price: 67200.129, OrderType: 1 }),
      ]),
    );
    // The toman market shows 2 places for the amount and none for the price, so 0.123456 becomes
    // 0.12 and 68500.5 becomes 68,500.
    const toman = within(screen.getByTestId("open-order-7"));
    expect(toman.getByText("USDT/IRT")).toBeInTheDocument();
    expect(toman.getByText("0.12")).toBeInTheDocument();
    expect(toman.getByText("68,500")).toBeInTheDocument();
    const tether = within(screen.getByTestId("open-order-8"));
    // The tether market keeps 6 places for the amount and 2 for the price. Extra digits are cut,
    // not rounded: 67200.129 shows as 67,200.12, where rounding would give .13.
    expect(tether.getByText("0.123456")).toBeInTheDocument();
    expect(tether.getByText("67,200.12")).toBeInTheDocument();
  });

  it("says there are no orders for an empty list, and asks for every market's first page", async () => {
    const server = await openDashboard((s) => good(s));
    expect(screen.getByText("سفارشی ندارید.")).toBeInTheDocument();
    expect(server.sent("order/mine")[0]?.body).toEqual({
      exchangeType: "0",
      PageNumber: "1",
      PageSize: "20",
    });
  });

  it("removes a cancelled order's row once the server confirms it", async () => {
    const server = await openDashboard((s) =>
      good(s, {}, [orderJson(7), orderJson(9, { OrderType: 1 })]).reply(
        "order/cancel",
        envelope(2, {}, "لغو شد"),
      ),
    );
    // The search is limited to row 9 because each open order has its own delete button.
    await userEvent.click(within(screen.getByTestId("open-order-9")).getByRole("button", { name: "حذف" }));
    // The confirmation appears only after the first click, so this query waits for it; the cancel
    // request is sent once it is accepted.
    await userEvent.click(await screen.findByRole("button", { name: "تایید" }));
    await waitFor(() => expect(screen.queryByTestId("open-order-9")).not.toBeInTheDocument());
    // Only the cancelled row may go; the other order has to survive the update.
    expect(screen.getByTestId("open-order-7")).toBeInTheDocument();
    expect(server.sent("order/cancel")[0]?.body).toEqual({ id: "9", exchangeType: "1", orderType: "1" });
  });
});

describe("Chart", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("first shows the 30-day series with 1M selected and underlined", async () => {
    await openDashboard((server) => good(server));
    expect(screen.getByTestId("asset-chart")).toHaveTextContent("5,10,7.5 max 10");
    // getByRole throws unless exactly one button matches, so this also proves that a single frame
    // is selected.
    const selected = screen.getByRole("button", { pressed: true });
    expect(selected).toHaveTextContent("1M");
    expect(screen.getAllByTestId("chart-footer")).toHaveLength(1);
    // The underline shares a wrapper with its button, so looking in the parent shows that it sits
    // under the selected label.
    expect(selected.parentElement).toContainElement(screen.getByTestId("chart-footer"));
  });

  it("lists the frames from the start edge in order", async () => {
    await openDashboard((server) => good(server));
    // This filter matches buttons whose aria-pressed is false, which leaves out the selected 1M
    // and any button without that attribute.
    const labels = screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent);
    expect(labels).toEqual(["1Y", "9M", "6M", "3M"]);
  });

  it("a tap on 1Y asks for 365 days, shows the loading box, then the new series under 1Y", async () => {
    const server = await openDashboard((s) =>
      good(s).reply("dashboard/chart", envelope(2, chartJson([1, 2]))),
    );
    // Held only after the page has opened, so the 30-day series is already shown and just the
    // tapped frame's reply waits.
    server.hold("dashboard/chart");
    await userEvent.click(screen.getByRole("button", { name: "1Y" }));
    expect(screen.getByText("در حال بررسی")).toBeInTheDocument();
    expect(server.sent("dashboard/chart").at(-1)?.body).toEqual({ TimeFrame: "365" });
    await act(() => server.release("dashboard/chart"));
    expect(screen.getByTestId("asset-chart")).toHaveTextContent("1,2 max 2");
    expect(screen.getByRole("button", { pressed: true })).toHaveTextContent("1Y");
  });

  it("keeps the one chart under the loading box and gives it the next series", async () => {
    const server = await openDashboard((s) =>
      good(s).reply("dashboard/chart", envelope(2, chartJson([1, 2]))),
    );
    const before = screen.getByTestId("asset-chart");
    server.hold("dashboard/chart");
    await userEvent.click(screen.getByRole("button", { name: "6M" }));
    expect(screen.getByText("در حال بررسی")).toBeInTheDocument();
    // The comparison is by DOM node: a chart removed during loading and drawn again would be a
    // different element, and the line could not move from its old place.
    expect(screen.getByTestId("asset-chart")).toBe(before);
    await act(() => server.release("dashboard/chart"));
    expect(screen.getByTestId("asset-chart")).toBe(before);
    expect(before).toHaveTextContent("1,2 max 2");
  });

  it("a tap on the selected frame asks again", async () => {
    const server = await openDashboard((s) => good(s));
    await userEvent.click(screen.getByRole("button", { name: "1M" }));
    await act(settle);
    // The selected frame gets no shortcut: each tap goes through the controller, so the body for
    // 30 days is sent twice.
    expect(server.sent("dashboard/chart").map((call) => call.body)).toEqual([
      { TimeFrame: "30" },
      { TimeFrame: "30" },
    ]);
  });

  it("keeps the tapped frame and offers a retry of it when its chart fails", async () => {
    // The first chart reply comes from good and serves the opening load, so the failing one meets
    // the tap on 6M.
    const server = await openDashboard((s) => good(s).reply("dashboard/chart", envelope(1, {}, "خطا")));
    await userEvent.click(screen.getByRole("button", { name: "6M" }));
    await act(settle);
    await userEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await act(settle);
    // The retry repeats the selected frame, 180, and does not fall back to the default 30.
    expect(server.sent("dashboard/chart").map((call) => call.body?.TimeFrame)).toEqual(["30", "180", "180"]);
  });
});
