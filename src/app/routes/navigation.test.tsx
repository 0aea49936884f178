/*
 * Checks how locations are resolved against the real route tree, and how stacked pages keep or
 * lose their controllers. The guard tests attach a memory router and its routes to the shared
 * navigation service, then ask that service where a location leads. The stacking tests build small
 * trees of their own, render them, and look controllers up in the shared registry. Disposal runs
 * on a zero-delay timer, so those tests wait 10 ms before judging what was closed.
 */
import { act, render, screen } from "@testing-library/react";
import { use, useState } from "react";
import { createMemoryRouter, Outlet, RouterProvider } from "react-router";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { registerAuth } from "../../test/fakeServices";
import { allFullPaths, topLevelPages, toRouteObjects } from "./AppPages";
import { createAppRoutes } from "./createAppRoutes";
import { definePage, type PageEntry } from "./PageEntry";
import { Routes } from "./Routes";

/**
 * Router and navigation service get the same routes array, so both judge a location by one tree.
 * The start location "/settings" is open to everyone, so no guard moves the router away from it.
 * Call it before asking `navigation` anything.
 */
function attachTree() {
  const routes = createAppRoutes();
  const router = createMemoryRouter(routes, { initialEntries: ["/settings"] });
  navigation.attach(router, routes);
  return router;
}

describe("guards", () => {
  // The cases below run as a guest unless they call setLoggedIn themselves.
  beforeEach(async () => {
    await registerAuth();
  });

  it.each([
    "/home_after_login/dashboard_after_login/trading",
    "/home_after_login/wallet/deposit_crypto",
    "/notification",
  ])("send a guest from %s to the sign-in page with the location in then", (location) => {
    attachTree();
    expect(navigation.resolve(location)).toBe(`/login_register?then=${encodeURIComponent(location)}`);
  });

  it.each(["/login_register", "/home_before_login/dashboard_before_login"])(
    "refuse %s to a signed-in user and add no history entry",
    async (location) => {
      // Registered once more to get hold of the auth object, which beforeEach does not keep.
      const { auth } = await registerAuth();
      auth.setLoggedIn(true);
      const router = attachTree();
      // Awaited so that the router has settled on "/settings" before its state is read for the
      // comparison.
      await router.navigate("/settings");
      const before = router.state.historyAction;
      // A refused location makes navigation.to resolve to false rather than reject, and the
      // router's state must stay as it was.
      expect(await navigation.to(location)).toBe(false);
      expect(router.state.location.pathname).toBe("/settings");
      expect(router.state.historyAction).toBe(before);
    },
  );

  it.each(["/exchange_info", "/settings", "/forgot_password", "/quil_market"])(
    "let anyone open %s",
    (location) => {
      attachTree();
      expect(navigation.resolve(location)).toBe(location);
    },
  );

  it("knows every page of the tree and nothing else", () => {
    attachTree();
    // The ticket page's path holds the placeholder ":ticket", so a segment in the form
    // TICKET_DETAILS builds takes its place; other paths pass through unchanged.
    for (const path of allFullPaths())
      expect(navigation.isAppPath(path.replace(":ticket", "12&2"))).toBe(true);
    expect(navigation.isAppPath("/nowhere")).toBe(false);
  });
});

describe("Routes", () => {
  it("builds the sign-in and ticket locations", () => {
    expect(Routes.LOGIN_REGISTER_THEN("/home_after_login/wallet")).toBe(
      "/login_register?then=%2Fhome_after_login%2Fwallet",
    );
    expect(Routes.TICKET_DETAILS("77", 2)).toBe("/home_after_login/wallet/ticketing/77&2");
  });

  // Adding a page to the tree or taking one away has to change this number as well.
  it("has the tree's 46 pages below the root", () => {
    expect(allFullPaths(topLevelPages)).toHaveLength(46);
  });
});

/**
 * Parent and child get a class each because the registry is asked by class: with a shared one, the
 * child's look-up could not be told from the parent's.
 */
class ParentController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class ChildController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Something of a shell that suspends on an ordinary (not a transition) update, as a page of the shell still
 * loading does: React hides the shown pages under the shell's boundary until it is there.
 */
interface HoldableGate {
  loading: Promise<void>;
  setHeld: (held: boolean) => void;
  hold(): void;
  release(): void;
}

/**
 * A promise executor runs synchronously, so `release` already holds the real resolver when the
 * gate object is built. Once released, the promise stays resolved, so a gate serves for one hold
 * only.
 */
function holdableGate(): HoldableGate {
  let release: () => void = () => undefined;
  const loading = new Promise<void>((resolve) => {
    release = resolve;
  });
  const gate: HoldableGate = {
    loading,
    setHeld: () => undefined,
    // Reads setHeld from the object at call time, so it reaches the setter that Gate has put
    // there, not the no-op above.
    hold: () => gate.setHeld(true),
    release,
  };
  return gate;
}

function Gate({ gate }: { gate: HoldableGate }) {
  const [held, setHeld] = useState(false);
  // Hands the state setter to the test on render; before the first render, hold() does nothing.
  gate.setHeld = setHeld;
  // Unlike other hooks, `use` may be called conditionally. The promise is made outside the
  // component, so the retry after release meets the same, now resolved, promise; one made here
  // would suspend again on each try.
  if (held) use(gate.loading);
  return null;
}

/**
 * Gate sits beside the outlet under the boundary StackPage puts around a shell's body, so when it
 * suspends, the child page in the outlet is hidden with it.
 */
function ShellWithGate({ gate }: { gate: HoldableGate }) {
  return (
    <>
      <Gate gate={gate} />
      <Outlet />
    </>
  );
}

describe("stacked pages and their bindings", () => {
  // Names of the controllers' pages in order of creation. The tests of this block share it, so one
  // that counts entries empties it first.
  const made: string[] = [];
  // Builds a page whose binding registers a factory for Key and whose view looks Key up. Each call
  // makes a new `load` function, and loadPageModule caches by that function, so pages of different
  // tests never share a module.
  const page = (name: string, Key: new () => { closed: boolean }, children?: PageEntry[]): PageEntry => ({
    name,
    children,
    load: async () => ({
      default: definePage({
        // biome-ignore lint/correctness/noComponentHookFactories: made once per test tree, never in a render
        View: () => {
          // The look-up during render is what runs the lazy factory, so it fails unless the
          // bindings ran before the view was built.
          registry.find(Key);
          return <p>{name}</p>;
        },
        bindings: () => [
          {
            dependencies: () =>
              registry.lazyPut(Key, () => {
                // Recorded inside the factory, not in dependencies(), so the list shows creation
                // rather than registration.
                made.push(name);
                return new Key();
              }),
          },
        ],
      }),
    }),
  });

  it("creates a page's controller at its first look-up, keeps the parent under the child, disposes on leave", async () => {
    const tree = [page("parent", ParentController, [page("child", ChildController)])];
    const router = createMemoryRouter(toRouteObjects(tree, "/"), { initialEntries: ["/parent"] });
    await act(async () => {
      render(<RouterProvider router={router} />);
    });
    await screen.findByText("parent");
    const parent = registry.find(ParentController);
    // The child's page has not been opened yet, so its factory must not have run.
    expect(made).toEqual(["parent"]);

    await act(() => router.navigate("/parent/child"));
    await screen.findByText("child");
    expect(screen.getByText("parent")).toBeInTheDocument();
    const child = registry.find(ChildController);

    await act(() => router.navigate(-1));
    // Leaving the page only schedules disposal with a 0 ms timer; the wait lets it fire before the
    // child is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(child.closed).toBe(true);
    expect(registry.isRegistered(ChildController)).toBe(false);
    // Same instance, not just the same class: the parent stayed mounted under the child, so its
    // controller was neither closed nor made again.
    expect(registry.find(ParentController)).toBe(parent);
    expect(parent.closed).toBe(false);
  });

  it("keeps a page's controllers while a boundary above it hides it for a while", async () => {
    made.length = 0;
    const gate = holdableGate();
    const shell: PageEntry = {
      name: "shell",
      shell: true,
      children: [page("child", ChildController)],
      load: async () => ({
        default: definePage({
          // biome-ignore lint/correctness/noComponentHookFactories: made once per test tree, never in a render
          View: () => <ShellWithGate gate={gate} />,
        }),
      }),
    };
    // Starts directly on the child, so the shell and its page are both on screen before the gate
    // is held.
    const router = createMemoryRouter(toRouteObjects([shell], "/"), { initialEntries: ["/shell/child"] });
    await act(async () => {
      render(<RouterProvider router={router} />);
    });
    await screen.findByText("child");
    const child = registry.find(ChildController);

    // A plain synchronous act makes this an urgent update. In a transition React would keep
    // showing the old content instead of hiding it, and the case under test would not arise.
    act(() => gate.hold());
    // Long enough for a disposal timer to fire, had hiding the page wrongly started one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(child.closed).toBe(false);
    expect(registry.find(ChildController)).toBe(child);

    await act(async () => gate.release());
    await screen.findByText("child");
    expect(registry.find(ChildController)).toBe(child);
    // The view was built again on release and looked its controller up again, yet the factory ran
    // only once.
    expect(made.filter((name) => name === "child")).toHaveLength(1);
  });
});
