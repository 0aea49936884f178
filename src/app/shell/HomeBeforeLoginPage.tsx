/*
 * Sets up the guest shell from the same HomeShell as the signed-in one, with its own items,
 * selection function and default page.
 */
import { dashboardBeforeLoginPage } from "../routes/AppPages";
import { definePage } from "../routes/PageEntry";
import type { BarItem } from "./BottomBar";
import { HomeShell } from "./HomeShell";
import { selectedBeforeLogin } from "./selectedItem";

/**
 * BottomBar selects by index, so this order has to agree with selectedBeforeLogin. The first item
 * points into the signed-in branch, outside this shell; the other two stay within it.
 */
const ITEMS: readonly BarItem[] = [
  {
    label: "کیف پول",
    icon: "assets/icons/wallet.png",
    selectedIcon: "assets/icons/walletSelected.png",
    to: "/home_after_login/wallet",
  },
  {
    label: "خرید/فروش",
    icon: "assets/icons/trading.png",
    selectedIcon: "assets/icons/tradingSelected.png",
    to: "/home_before_login/trading_before",
  },
  {
    label: "صفحه اصلی",
    icon: "assets/icons/home.png",
    selectedIcon: "assets/icons/homeSelected.png",
    to: "/home_before_login/dashboard_before_login",
  },
];

/** The guest shell: the guest dashboard when the location holds no page of the branch. */
function HomeBeforeLoginView() {
  return (
    <HomeShell
      items={ITEMS}
      selected={selectedBeforeLogin}
      defaultPage={dashboardBeforeLoginPage}
      defaultOwner="/home_before_login/dashboard_before_login"
    />
  );
}

/**
 * No bindings are given: the page stack skips that step and marks the page ready at once.
 */
export default definePage({ View: HomeBeforeLoginView });
