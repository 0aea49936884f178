import type { KeyValueStore } from "../core/store/KeyValueStore";
import { dashboardBeforeLoginPage, homeAfterLoginPage, homeBeforeLoginPage } from "./routes/AppPages";

/**
 * Starts loading the code of the home the root screen is about to show, while the environment file loads:
 * otherwise the home shell, then its default page, would each cost a round trip after the first render. A kept
 * token means the signed-in home is likely; a wrong guess costs only bytes.
 */
export function preloadFirstScreen(store: KeyValueStore): void {
  if (store.getString("token")) {
    const dashboard = homeAfterLoginPage.children?.find((page) => page.name === "dashboard_after_login");
    void homeAfterLoginPage.load();
    void dashboard?.load();
    return;
  }
  void homeBeforeLoginPage.load();
  void dashboardBeforeLoginPage.load();
}
