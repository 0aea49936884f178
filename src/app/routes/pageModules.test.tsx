/*
 * Checks that loadPageModule shares one promise per page and records its outcome on it. The cache
 * is keyed by the `load` function and lasts as long as the module, so each test passes a function
 * of its own to start from an unknown page.
 */
import { render, screen } from "@testing-library/react";
import { Suspense, use } from "react";
import { describe, expect, it, vi } from "vitest";
import type { PageEntry } from "./PageEntry";
import { loadPageModule } from "./pageModules";

function entry(name: string, load: PageEntry["load"]): PageEntry {
  return { name, load };
}

/**
 * Reads the module just as the page stack does, but without bindings, so only the loading is
 * tested.
 */
function Page({ page }: { page: PageEntry }) {
  const module = use(loadPageModule(page));
  return <module.View />;
}

function Home() {
  return <p>home</p>;
}

function Ready() {
  return <p>ready</p>;
}

describe("loadPageModule", () => {
  it("loads a page's code once for the preload and the stack", async () => {
    const load = vi.fn(async () => ({ default: { View: Home } }));
    const page = entry("home", load);
    const preloaded = loadPageModule(page);
    // toBe compares identity: `use` needs the same promise on each render, not merely an equal
    // one.
    expect(loadPageModule(page)).toBe(preloaded);
    await preloaded;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("builds a page whose code has arrived in the first render, without the fallback", async () => {
    const page = entry("arrived", async () => ({ default: { View: Ready } }));
    // loadPageModule attaches its own handler before returning, so the status is already written
    // when this await continues and `use` can read the value without suspending.
    await loadPageModule(page);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page page={page} />
      </Suspense>,
    );
    expect(screen.getByText("ready")).toBeInTheDocument();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("keeps a failed load's reason for the page to throw", async () => {
    const failure = new Error("offline");
    const page = entry("failed", () => Promise.reject(failure));
    await expect(loadPageModule(page)).rejects.toBe(failure);
    expect(loadPageModule(page)).toMatchObject({ status: "rejected", reason: failure });
  });
});
