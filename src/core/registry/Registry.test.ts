/*
 * Pins down who owns an entry, when its factory runs and when its instance is closed. Each test
 * builds its own Registry, so no entry carries over into the next. Results are read from object
 * identity and from counters: `made` counts factory runs, `closed` counts disposals. The order of
 * `runBindings` and `disposeOwner` calls mimics page changes and decides the outcome.
 */
import { Registry } from "./Registry";

class Service {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class Other {}

describe("Registry", () => {
  it("creates a lazy entry at its first look-up only", () => {
    const r = new Registry();
    let made = 0;
    r.lazyPut(Service, () => {
      made++;
      return new Service();
    });
    expect(made).toBe(0);
    const a = r.find(Service);
    expect(r.find(Service)).toBe(a);
    expect(made).toBe(1);
  });

  it("keeps an existing registration when a binding registers the same key lazily", () => {
    const r = new Registry();
    const kept = r.put(Service, new Service());
    // The entry put outside a binding has owner null, so `lazyPut` returns early and the page
    // never becomes its owner; disposing the page then matches nothing.
    r.runBindings("page", [{ dependencies: () => r.lazyPut(Service, () => new Service()) }]);
    expect(r.find(Service)).toBe(kept);
    r.disposeOwner("page");
    expect(r.find(Service)).toBe(kept);
    expect(kept.closed).toBe(0);
  });

  it("disposes what a page's bindings created when the page leaves, and only that", () => {
    const r = new Registry();
    r.runBindings("parent", [{ dependencies: () => r.lazyPut(Service, () => new Service()) }]);
    r.runBindings("child", [{ dependencies: () => r.lazyPut(Other, () => new Other()) }]);
    const parent = r.find(Service);
    r.find(Other);
    r.disposeOwner("child");
    expect(r.isRegistered(Other)).toBe(false);
    expect(r.find(Service)).toBe(parent);
    r.disposeOwner("parent");
    expect(parent.closed).toBe(1);
    expect(r.isRegistered(Service)).toBe(false);
  });

  it("does not create an entry that was never looked up just to dispose it", () => {
    const r = new Registry();
    let made = 0;
    r.runBindings("p", [
      {
        dependencies: () =>
          r.lazyPut(Service, () => {
            made++;
            return new Service();
          }),
      },
    ]);
    // The factory is still set, so `delete` drops the entry without calling `onClose`; `made`
    // would be 1 if disposal went through `find`.
    r.disposeOwner("p");
    expect(made).toBe(0);
  });

  it("a sibling page with the same binding takes the entry over, so the page left cannot dispose it", () => {
    const r = new Registry();
    const binding = { dependencies: () => r.lazyPut(Service, () => new Service()) };
    r.runBindings("first", [binding]);
    const first = r.find(Service);
    // The entering page binds before the page it replaces is disposed.
    r.runBindings("second", [binding]);
    // "first" owns nothing by now: the second binding run already deleted its entry and closed the
    // instance, so `closed` must stay at 1.
    r.disposeOwner("first");
    const second = r.find(Service);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(1);
    r.disposeOwner("second");
    expect(second.closed).toBe(1);
    expect(r.isRegistered(Service)).toBe(false);
  });

  it("a child page with its parent's binding shares the parent's instance and leaves it alive", () => {
    const r = new Registry();
    const binding = { dependencies: () => r.lazyPut(Service, () => new Service()) };
    r.runBindings("/wallet", [binding]);
    const parents = r.find(Service);
    // "/wallet/transactions" starts with "/wallet/", so the entry counts as a parent's, not a
    // sibling's, and keeps "/wallet" as its owner.
    r.runBindings("/wallet/transactions", [binding]);
    expect(r.find(Service)).toBe(parents);
    r.disposeOwner("/wallet/transactions");
    expect(parents.closed).toBe(0);
    expect(r.find(Service)).toBe(parents);
  });

  it("fails loudly on a key that is not registered", () => {
    expect(() => new Registry().find(Service)).toThrow("Service is not registered");
  });
});
