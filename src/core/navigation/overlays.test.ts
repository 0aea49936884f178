/*
 * Drives an in-memory router through back presses, pushes and replacements to check which overlays
 * close and which page stays on top. Each test builds its own router, but the list of open
 * overlays lives in the overlays module, so one left open would leak into the next test. Overlays
 * record their names on closing, and the assertions compare that record with the router's path
 * once pending work has settled.
 */
import { createMemoryRouter } from "react-router";
import { Navigation } from "./Navigation";
import { closeTopOverlay, hasOpenOverlay, installOverlayRule, registerOverlay } from "./overlays";

const page = () => null;
const routes = [
  {
    path: "/",
    element: null,
    children: [
      { path: "a", Component: page, children: [{ path: "b", Component: page }] },
      { path: "login", Component: page },
    ],
  },
];

/** A router at /a/b with /a below it, the rule installed, and an overlay that records its closing. */
function setUp() {
  const router = createMemoryRouter(routes, { initialEntries: ["/a", "/a/b"], initialIndex: 1 });
  // Installed before any overlay registers: it supplies the top page, without which an overlay
  // would be recorded with page null and survive page changes.
  const uninstall = installOverlayRule(router);
  const navigation = new Navigation();
  // Attaching leaves the depth at 0, so back() from /a/b replaces it with the parent /a instead of
  // popping.
  navigation.attach(router, routes);
  const closed: string[] = [];
  const overlay = (name: string, options?: Parameters<typeof registerOverlay>[1]) => {
    const unregister = registerOverlay(() => {
      closed.push(name);
      unregister();
    }, options);
    return unregister;
  };
  return { router, navigation, closed, overlay, uninstall };
}

/**
 * navigate(-1) does not wait for the pop to be handled, so a timer turn lets the router block,
 * close and reset.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let teardown: (() => void) | undefined;
afterEach(() => {
  teardown?.();
  teardown = undefined;
  // closeTopOverlay also returns true for an overlay that must stay, so the limit of 5 keeps this
  // from looping forever.
  for (let i = 0; i < 5 && closeTopOverlay(); i++);
});

describe("overlays and the router", () => {
  it("closes the newest overlay on the browser's back and stays on the page; the next back pops", async () => {
    const { router, closed, overlay, uninstall } = setUp();
    teardown = uninstall;
    overlay("sheet");
    overlay("dialog");
    await router.navigate(-1);
    await settle();
    expect(router.state.location.pathname).toBe("/a/b");
    expect(closed).toEqual(["dialog"]);

    await router.navigate(-1);
    await settle();
    expect(closed).toEqual(["dialog", "sheet"]);
    await router.navigate(-1);
    await settle();
    expect(router.state.location.pathname).toBe("/a");
  });

  it.each([
    ["a push over the page", (r: ReturnType<typeof setUp>) => r.navigation.to("/a/b/../../login")],
    ["a redirect", (r: ReturnType<typeof setUp>) => r.router.navigate("/login", { replace: true })],
    ["the app's own back", (r: ReturnType<typeof setUp>) => r.navigation.back()],
  ])("closes a page's overlays when the page leaves the top by %s", async (_, leave) => {
    const setup = setUp();
    teardown = setup.uninstall;
    setup.overlay("confirm");
    await leave(setup);
    await settle();
    expect(setup.router.state.location.pathname).not.toBe("/a/b");
    expect(setup.closed).toEqual(["confirm"]);
    expect(hasOpenOverlay()).toBe(false);
  });

  it("lets a waiting dialog swallow back presses, yet closes it when its page is left", async () => {
    const { router, closed, overlay, uninstall } = setUp();
    teardown = uninstall;
    let waiting = true;
    overlay("order", { dismissible: () => !waiting });
    await router.navigate(-1);
    await settle();
    expect([router.state.location.pathname, closed]).toEqual(["/a/b", []]);
    // A push is not blocked, and leaving the page closes its overlays without asking dismissible.
    await router.navigate("/login");
    await settle();
    expect(closed).toEqual(["order"]);
    waiting = false;
  });

  it("keeps an app-wide overlay across pages, though a back press still closes it first", async () => {
    const { router, closed, overlay, uninstall } = setUp();
    teardown = uninstall;
    overlay("update", { appWide: true });
    await router.navigate("/login");
    await settle();
    expect(closed).toEqual([]);
    await router.navigate(-1);
    await settle();
    expect([router.state.location.pathname, closed]).toEqual(["/login", ["update"]]);
  });
});
