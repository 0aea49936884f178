/*
 * Checks what a user sees when a page throws while rendering or its code fails to load. A small
 * tree, a parent with one child, is mounted through the same toRouteObjects as the app's pages, on
 * a memory router. The tests then use the error view's two buttons to retry or to leave.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { navigation } from "../../core/navigation/Navigation";
import { toRouteObjects } from "./AppPages";
import { definePage, type PageEntry } from "./PageEntry";

/**
 * Read on each render of "child", so a test can mend the page by clearing it before clicking
 * retry.
 */
let breaks = true;

function page(name: string, children?: PageEntry[]): PageEntry {
  return {
    name,
    children,
    load: async () => ({
      default: definePage({
        // biome-ignore lint/correctness/noComponentHookFactories: made once per test tree, never in a render
        View: () => {
          if (name === "child" && breaks) throw new Error("cannot build");
          return <p>{name}</p>;
        },
      }),
    }),
  };
}

function Arrived() {
  return <p>arrived</p>;
}

async function open(location: string, child: PageEntry = page("child")) {
  const routes = toRouteObjects([page("parent", [child])], "/");
  const router = createMemoryRouter(routes, { initialEntries: [location] });
  // The home button leaves through navigation and not through the router's own hook, so navigation
  // must be given this router.
  navigation.attach(router, routes);
  await act(async () => {
    render(<RouterProvider router={router} />);
  });
  return router;
}

describe("a page that throws while it is built", () => {
  beforeEach(() => {
    breaks = true;
    // Keeps the expected errors out of the output and lets the first test look at what was logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("shows the error view in its place, logs the error, and keeps the page below", async () => {
    await open("/parent/child");
    await screen.findByTestId("route-error");
    expect(screen.getByText("parent")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith("a page failed to build", expect.any(Error));
  });

  it("is built again by تلاش مجدد", async () => {
    await open("/parent/child");
    await screen.findByTestId("route-error");
    breaks = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" })));
    await screen.findByText("child");
    expect(screen.queryByTestId("route-error")).toBeNull();
  });

  it("leaves for home with the other button", async () => {
    const router = await open("/parent/child");
    await screen.findByTestId("route-error");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })));
    // This tree has no route for "/", so only the location is checked.
    expect(router.state.location.pathname).toBe("/");
  });

  it("fetches again, with تلاش مجدد, a page whose code failed to arrive", async () => {
    const load = vi
      .fn<PageEntry["load"]>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ default: definePage({ View: Arrived }) });
    await open("/parent/child", { name: "child", load });
    await screen.findByTestId("route-error");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" })));
    await screen.findByText("arrived");
    // One call that failed and one after the click: the failed load was not kept and reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
