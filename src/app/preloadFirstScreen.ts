import type { KeyValueStore } from "../core/store/KeyValueStore";
import { dashboardBeforeLoginPage, homeAfterLoginPage, homeBeforeLoginPage } from "./routes/AppPages";
import { loadPageModule } from "./routes/pageModules";

/**
 * Starts loading the code of the home the root screen is about to show, while the environment file loads:
 * otherwise the home shell, then its default page, would each cost a round trip after the first render. A kept
 * token means the signed-in home is likely; a wrong guess costs only bytes.
 */
export function preloadFirstScreen(store: KeyValueStore): void {
  const pages = store.getString("token")
    ? [homeAfterLoginPage, homeAfterLoginPage.children?.find((page) => page.name === "dashboard_after_login")]
    : [homeBeforeLoginPage, dashboardBeforeLoginPage];
  // Through the stack's own cache: a page whose code has arrived by its first render is built without a fallback.
  for (const page of pages) if (page) loadPageModule(page).catch(() => undefined);
}
