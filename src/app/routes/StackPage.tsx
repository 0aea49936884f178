import { Suspense, use, useEffect, useLayoutEffect, useState } from "react";
import { useOutlet } from "react-router";
import { registry } from "../../core/registry/Registry";
import { LoadingWidget } from "../../shared/LoadingWidget";
import type { PageEntry, PageModule } from "./PageEntry";
import { loadPageModule } from "./pageModules";

const pendingDisposal = new Map<string, ReturnType<typeof setTimeout>>();
const bound = new Set<string>();

function keepAlive(owner: string): void {
  const timer = pendingDisposal.get(owner);
  if (!timer) return;
  clearTimeout(timer);
  pendingDisposal.delete(owner);
}

/** Disposal waits a tick, so React's development double mount (and a quick remount) keeps a live page. */
function disposeSoon(owner: string): void {
  keepAlive(owner);
  pendingDisposal.set(
    owner,
    setTimeout(() => {
      pendingDisposal.delete(owner);
      bound.delete(owner);
      registry.disposeOwner(owner);
    }, 0),
  );
}

/**
 * Runs the page's bindings once per owner, in a layout effect (never during render), and disposes what they
 * registered when the page leaves the stack. The view is built only once they have run: the layout effect's
 * state update renders it before the browser paints, so the page shows no blank frame.
 *
 * Disposal hangs on the passive effect, not the layout one: when a boundary above the page suspends again,
 * React hides the shown page and runs its layout cleanups but keeps its passive effects and its state, then
 * builds the view again when it shows. A page only hidden must keep its controllers.
 */
function useBindings(owner: string, module: PageModule): boolean {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    keepAlive(owner);
    if (!bound.has(owner)) {
      bound.add(owner);
      if (module.bindings) registry.runBindings(owner, module.bindings());
    }
    setReady(true);
  }, [owner, module]);
  useEffect(() => {
    // A remount of the same owner in one commit: the old page's cleanup has just asked for disposal.
    keepAlive(owner);
    return () => disposeSoon(owner);
  }, [owner]);
  return ready;
}

function PageBody({ entry, owner }: { entry: PageEntry; owner: string }) {
  const module = use(loadPageModule(entry));
  return useBindings(owner, module) ? <module.View /> : null;
}

function PageFallback() {
  return <LoadingWidget title="در حال بارگذاری" />;
}

/** A page of the stack. Its child page, when the location has one, lies over it; this page stays mounted. */
export function StackPage({ entry, owner }: { entry: PageEntry; owner: string }) {
  const outlet = useOutlet();
  if (entry.shell) {
    return (
      <Suspense fallback={<PageFallback />}>
        <PageBody key={owner} entry={entry} owner={owner} />
      </Suspense>
    );
  }
  return (
    <>
      <div className="page" inert={outlet ? true : undefined} data-page={owner}>
        <Suspense fallback={<PageFallback />}>
          <PageBody key={owner} entry={entry} owner={owner} />
        </Suspense>
      </div>
      {outlet ? <div className="page-over">{outlet}</div> : null}
    </>
  );
}
