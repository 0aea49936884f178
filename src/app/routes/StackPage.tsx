import { Suspense, use, useEffect } from "react";
import { useOutlet } from "react-router";
import { registry } from "../../core/registry/Registry";
import { LoadingWidget } from "../../shared/LoadingWidget";
import type { PageEntry, PageModule } from "./PageEntry";

const modules = new Map<PageEntry["load"], Promise<PageModule>>();

function loadModule(entry: PageEntry): Promise<PageModule> {
  let promise = modules.get(entry.load);
  if (!promise) {
    promise = entry.load().then((m) => m.default);
    modules.set(entry.load, promise);
  }
  return promise;
}

const pendingDisposal = new Map<string, ReturnType<typeof setTimeout>>();
const bound = new Set<string>();

/**
 * Runs the page's bindings before its view is built and disposes what they registered when the page leaves
 * the stack. Disposal waits a tick, so React's development double mount does not dispose a live page.
 */
function useBindings(owner: string, module: PageModule): void {
  const pending = pendingDisposal.get(owner);
  if (pending) {
    clearTimeout(pending);
    pendingDisposal.delete(owner);
  }
  if (!bound.has(owner)) {
    bound.add(owner);
    if (module.bindings) registry.runBindings(owner, module.bindings());
  }
  useEffect(() => {
    const timer = pendingDisposal.get(owner);
    if (timer) {
      clearTimeout(timer);
      pendingDisposal.delete(owner);
    }
    return () => {
      pendingDisposal.set(
        owner,
        setTimeout(() => {
          pendingDisposal.delete(owner);
          bound.delete(owner);
          registry.disposeOwner(owner);
        }, 0),
      );
    };
  }, [owner]);
}

function PageBody({ entry, owner }: { entry: PageEntry; owner: string }) {
  const module = use(loadModule(entry));
  useBindings(owner, module);
  return <module.View />;
}

export function PageFallback() {
  return <LoadingWidget title="در حال بارگذاری" />;
}

/** A page of the stack. Its child page, when the location has one, lies over it; this page stays mounted. */
export function StackPage({ entry, owner }: { entry: PageEntry; owner: string }) {
  const outlet = useOutlet();
  if (entry.shell) {
    return (
      <Suspense fallback={<PageFallback />}>
        <PageBody entry={entry} owner={owner} />
      </Suspense>
    );
  }
  return (
    <>
      <div className="page" inert={outlet ? true : undefined} data-page={owner}>
        <Suspense fallback={<PageFallback />}>
          <PageBody entry={entry} owner={owner} />
        </Suspense>
      </div>
      {outlet ? <div className="page-over">{outlet}</div> : null}
    </>
  );
}
