/*
 * Renders the two home pages, for signed-in users and for guests, against a scripted server and a
 * prepared market world. The signed-in tests go through `signedInHome`, which sets up replies,
 * profile and bindings before it renders; they then pull the page or change the profile and look
 * at the banner and the requests sent. The guest tests replace parts of `navigation` to see where
 * the login button leads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { envelope, ScriptedServer, settle } from "../../test/ScriptedServer";
import { marketWorld, tickerOf } from "../market/testing/marketWorld";
import { ProfileService } from "../profile/ProfileService";
import { ProfileServiceRepository } from "../profile/ProfileServiceRepository";
import DashboardAfterLoginPage from "./DashboardAfterLoginPage";
import DashboardBeforeLoginPage from "./DashboardBeforeLoginPage";

/**
 * Drags 290 px down. By the figures in `PullToRefresh` that damps to 145, is capped at 96 and
 * passes the trigger of 64. The events bubble, so a market row can be the target, and `fireEvent`
 * flushes the state set by the move before the end handler reads it.
 */
function pull(element: HTMLElement) {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(element);
}

/**
 * The order matters: replies are scripted before the profile service exists, and the stored flag
 * and `verified` are set before the bindings run and the view renders. Without `stored`, the store
 * is left as the market world made it.
 */
async function signedInHome({ verified, stored }: { verified: boolean; stored?: string }) {
  const world = await marketWorld();
  world.stream.setExchangeChangesList([tickerOf(1, 68500, 0.5)]);
  const server = new ScriptedServer().install();
  server
    .reply("profile/status", envelope(2, { Verified: verified }))
    .reply("profile/mine", envelope(2, {}))
    .reply("public/exchangeinfo", envelope(2, []));
  const profile = registry.put(
    ProfileService,
    new ProfileService(new ProfileServiceRepository(), world.store),
  );
  if (stored !== undefined) world.store.setString("verified", stored);
  profile.verified = verified;
  // The view is rendered directly, with no router around it, so its bindings are run by hand
  // first.
  registry.runBindings(Routes.DASHBOARD_AFTER_LOGIN, DashboardAfterLoginPage.bindings!());
  const View = DashboardAfterLoginPage.View;
  render(<View />);
  return { ...world, server, profile };
}

describe("DashboardAfterLoginView", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("shows the verification banner to an unverified user above the market list, and opens the steps", async () => {
    const to = vi.spyOn(navigation, "to").mockResolvedValue(true);
    await signedInHome({ verified: false });
    expect(screen.getByText("به روشی نوین و سریع احراز هویت کنید")).toBeInTheDocument();
    expect(screen.getByTestId("market-1")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /احراز هویت/ }));
    expect(to).toHaveBeenCalledWith(Routes.AUTHENTICATION_STEPS);
  });

  it("shows no banner to a verified user, and its pull reloads without checking the status again", async () => {
    const { server, reference } = await signedInHome({ verified: true });
    // Installed after the first render, so the single call counted below comes from the pull
    // alone.
    const statistics = vi.spyOn(reference, "getExchangeInfoList");
    expect(screen.queryByText("احراز هویت")).not.toBeInTheDocument();
    pull(screen.getByTestId("market-1"));
    // Waiting inside `act` lets the state changes caused by the replies reach the screen before
    // the checks.
    await act(settle);
    expect(statistics).toHaveBeenCalledOnce();
    // Rules out an empty match: without a profile request, the equal counts below could hold as 0
    // and 0.
    expect(server.sent("profile/mine").length).toBeGreaterThan(0);
    // The status the profile controller asks with the profile is all: no separate verification check.
    expect(server.sent("profile/status")).toHaveLength(server.sent("profile/mine").length);
  });

  it("shows the checking indicator in place of the banner while the status is checked", async () => {
    const { profile } = await signedInHome({ verified: false });
    act(() => profile.setVerifiedLoading(true));
    expect(screen.getByText("در حال بررسی")).toBeInTheDocument();
    expect(screen.queryByText("به روشی نوین و سریع احراز هویت کنید")).not.toBeInTheDocument();
  });

  it("re-checks the verification status on a pull while unverified, and hides the banner once verified", async () => {
    const { server, auth } = await signedInHome({ verified: false, stored: "false" });
    auth.setToken("token-123");
    pull(screen.getByTestId("market-1"));
    await act(settle);
    // Profile loads account for one status request each, as the verified case above shows, so a
    // surplus means the pull made a check of its own.
    expect(server.sent("profile/status").length).toBeGreaterThan(server.sent("profile/mine").length);
    // The first pull was answered with unverified; from here the status reads verified, so the
    // second pull must remove the banner.
    server.reply("profile/status", envelope(2, { Verified: true }));
    pull(screen.getByTestId("market-1"));
    await act(settle);
    expect(screen.queryByText("به روشی نوین و سریع احراز هویت کنید")).not.toBeInTheDocument();
  });
});

describe("DashboardBeforeLoginView", () => {
  // With no `then` the button leads to login. A percent-encoded app path is decoded and followed,
  // while an absolute address to another site falls back to login.
  it.each<[string, string]>([
    ["/home_before_login/dashboard_before_login", Routes.LOGIN_REGISTER],
    [
      "/home_before_login/dashboard_before_login?then=%2Fhome_after_login%2Fwallet",
      "/home_after_login/wallet",
    ],
    ["/home_before_login/dashboard_before_login?then=https%3A%2F%2Fevil.example", Routes.LOGIN_REGISTER],
  ])("on %s, the login button goes to %s", async (location, target) => {
    await marketWorld();
    vi.spyOn(navigation, "location", "get").mockReturnValue(location);
    // Replaces the real route check with a prefix test, so only targets under the signed-in home
    // count as app paths here.
    vi.spyOn(navigation, "isAppPath").mockImplementation((path) => path.startsWith("/home_after_login"));
    const to = vi.spyOn(navigation, "to").mockResolvedValue(true);
    const View = DashboardBeforeLoginPage.View;
    render(<View />);
    await userEvent.click(screen.getByRole("button", { name: "ورود / ثبت نام" }));
    expect(to).toHaveBeenCalledWith(target);
  });

  it("welcomes the guest above the market list", async () => {
    const { stream } = await marketWorld();
    stream.setExchangeChangesList([tickerOf(2, 4603200000, 2.31)]);
    const View = DashboardBeforeLoginPage.View;
    render(<View />);
    expect(screen.getByText("به توانیکس خوش آمدید")).toBeInTheDocument();
    // The change is given as plain 2.31; the row adds the plus sign and the percent sign.
    expect(screen.getByTestId("market-2")).toHaveTextContent("+2.31%");
  });
});
