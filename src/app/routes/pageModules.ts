import type { PageEntry, PageModule } from "./PageEntry";

/** A module promise that carries its outcome in the fields React's `use` reads once it has settled. */
type SettledPromise = Promise<PageModule> & {
  status?: "fulfilled" | "rejected";
  value?: PageModule;
  reason?: unknown;
};

const modules = new Map<PageEntry["load"], SettledPromise>();

/**
 * The page's module, loaded once and shared by the start-up preload and the page stack. Once settled, the promise
 * carries its outcome as React's `use` reads it, so a page whose code has already arrived is built at once: no
 * fallback is shown, and no revealed boundary waits out React's throttle of fallback-to-content switches.
 */
export function loadPageModule(entry: PageEntry): Promise<PageModule> {
  const known = modules.get(entry.load);
  if (known) return known;
  const promise: SettledPromise = entry.load().then((m) => m.default);
  promise.then(
    (module) => {
      promise.status = "fulfilled";
      promise.value = module;
    },
    (reason: unknown) => {
      promise.status = "rejected";
      promise.reason = reason;
    },
  );
  modules.set(entry.load, promise);
  return promise;
}

/**
 * Forgets every page whose code failed to arrive (a connection lost while it was fetched), so the next build of
 * such a page fetches it again. A failed load stays known until then: forgetting it at once would have the
 * page ask again on every render while the connection is still down, and never show the error view.
 */
export function forgetFailedPageModules(): void {
  for (const [load, promise] of modules) if (promise.status === "rejected") modules.delete(load);
}
