import type { KeyValueStore } from "../core/store/KeyValueStore";
import { dashboardBeforeLoginPage, homeAfterLoginPage, homeBeforeLoginPage } from "./routes/AppPages";
import { loadPageModule } from "./routes/pageModules";

/** How long the first render waits for the first screen's code before it shows the pages' fallback instead. */
const FIRST_SCREEN_WAIT_MS = 1_500;

/**
 * Starts loading the code of the home the root screen is about to show, while the environment file loads:
 * otherwise the home shell, then its default page, would each cost a round trip after the first render. A kept
 * token means the signed-in home is likely; a wrong guess costs only bytes. Resolves, never rejects, once that
 * code has arrived or failed, or after `FIRST_SCREEN_WAIT_MS`: a page that shows its fallback first is revealed
 * only after React's throttle of fallback-to-content switches (300 ms), so the first render waits for it.
 */
export function preloadFirstScreen(store: KeyValueStore): Promise<void> {
  const pages = store.getString("token")
    ? [homeAfterLoginPage, homeAfterLoginPage.children?.find((page) => page.name === "dashboard_after_login")]
    : [homeBeforeLoginPage, dashboardBeforeLoginPage];
  // Through the stack's own cache: a page whose code has arrived by its first render is built without a fallback.
  const loads = pages.flatMap((page) => (page ? [loadPageModule(page)] : []));
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS));
  return Promise.race([Promise.allSettled(loads).then(() => undefined), waited]);
}
