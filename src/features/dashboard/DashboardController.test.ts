/*
 * Drives DashboardController against a scripted server and checks what it sends, which flags it
 * leaves set and which reply it keeps. Most cases call info or chart directly and await them; the
 * first goes through onInit, which returns before its requests finish, so it has to settle first.
 * The last two hold replies back to look at the state in between and to reverse their order.
 */
import { registry } from "../../core/registry/Registry";
import { envelope, ScriptedServer, settle } from "../../test/ScriptedServer";
import { DashboardController } from "./DashboardController";
import { chartJson, infoJson } from "./testing/dashboardJson";

function setUp() {
  registry.reset();
  const server = new ScriptedServer().install();
  return { server, ctrl: new DashboardController() };
}

describe("DashboardController", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("asks for the figures, then the 30-day chart, both without a success snackbar", async () => {
    const { server, ctrl } = setUp();
    server
      .reply("dashboard/info", envelope(2, infoJson()))
      .reply("dashboard/chart", envelope(2, chartJson([1])));
    ctrl.onInit();
    await settle();
    expect(server.calls.map((call) => [call.path, call.body])).toEqual([
      ["dashboard/info", null],
      ["dashboard/chart", { TimeFrame: "30" }],
    ]);
    expect([ctrl.laoding, ctrl.chartLoading]).toEqual([false, false]);
    expect(ctrl.getInfo().data?.username).toBe("علی رضایی");
    expect(ctrl.getChart().data?.values).toEqual([1]);
  });

  // The controller accepts a number or a text, but the request body carries text either way: 365
  // goes out as "365".
  it.each<[string | number, string]>([
    [365, "365"],
    ["90", "90"],
  ])("sends the time frame %j as the text %j", async (timeFrame, sent) => {
    const { server, ctrl } = setUp();
    server.reply("dashboard/chart", envelope(2, chartJson([])));
    await ctrl.chart(timeFrame);
    expect(server.sent("dashboard/chart")[0]?.body).toEqual({ TimeFrame: sent });
  });

  // The last two rows carry a Status 2 envelope and must still count as failures, one for its HTTP
  // code and one because AssetIr is not a number.
  it.each<[string, (server: ScriptedServer) => void]>([
    ["Status 1", (server) => server.reply("dashboard/info", envelope(1, {}, "خطا"))],
    ["no connection", (server) => server.offline("dashboard/info")],
    ["an HTTP 500", (server) => server.reply("dashboard/info", envelope(2, infoJson()), 500)],
    [
      "figures that do not read",
      (server) => server.reply("dashboard/info", envelope(2, infoJson({ AssetIr: "lots" }))),
    ],
  ])("after %s keeps the loading flag and says the load failed", async (_, script) => {
    const { server, ctrl } = setUp();
    script(server);
    await ctrl.info();
    expect([ctrl.laoding, ctrl.infoFailed]).toEqual([true, true]);
    // No reply has been stored yet, so the getter throws rather than hand out null.
    expect(() => ctrl.getInfo()).toThrow();
  });

  it("logs an HTTP failure as the provider always has", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { server, ctrl } = setUp();
    server.reply("dashboard/chart", envelope(2, chartJson([])), 500);
    // Called without an argument, so this also runs with the default time frame.
    await ctrl.chart();
    expect(debug).toHaveBeenCalledWith("erro");
    expect([ctrl.chartLoading, ctrl.chartFailed]).toEqual([true, true]);
  });

  it("a reload shows the loading state again and keeps the previous reply until the new one succeeds", async () => {
    const { server, ctrl } = setUp();
    server.reply("dashboard/info", envelope(2, infoJson())).reply("dashboard/info", envelope(1, {}, "خطا"));
    await ctrl.info();
    const first = ctrl.getInfo();
    server.hold("dashboard/info");
    const reload = ctrl.info();
    // While the reload is held back, the state is loading and not failed: info() resets both flags
    // before it awaits the reply.
    expect([ctrl.laoding, ctrl.infoFailed]).toEqual([true, false]);
    await server.release("dashboard/info");
    await reload;
    expect(ctrl.laoding).toBe(true);
    // The comparison is by identity: a failed reload must leave the stored reply itself in place,
    // not an equal copy.
    expect(ctrl.getInfo()).toBe(first);
  });

  it("keeps the chart of the last frame asked for when an older reply arrives after it", async () => {
    const { server, ctrl } = setUp();
    // Replies are handed out in script order: the first release gets the 90-day series.
    server
      .hold("dashboard/chart")
      .reply("dashboard/chart", envelope(2, chartJson([90])))
      .reply("dashboard/chart", envelope(2, chartJson([365])));
    // The call for 365 takes generation 1 and the call for 90 takes generation 2. The newer reply
    // lands first and is stored; the older one then finds 1 against a current 2 and is dropped, so
    // [90] stays and chartLoading remains false.
    const older = ctrl.chart(365);
    const newer = ctrl.chart(90);
    await server.release("dashboard/chart", "newest");
    await server.release("dashboard/chart", "oldest");
    await Promise.all([older, newer]);
    expect(ctrl.getChart().data?.values).toEqual([90]);
    expect(ctrl.chartLoading).toBe(false);
  });
});
