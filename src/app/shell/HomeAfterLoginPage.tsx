/*
 * Sets up the shell for signed-in users by giving HomeShell the bar's items, the function that
 * picks the selected one, and the page to show by default.
 */
import { easyTradingPage } from "../routes/AppPages";
import { definePage } from "../routes/PageEntry";
import type { BarItem } from "./BottomBar";
import { HomeAfterLoginBinding } from "./HomeAfterLoginBinding";
import { HomeShell } from "./HomeShell";
import { selectedAfterLogin } from "./selectedItem";

/**
 * Order matters: BottomBar marks the selected item by its index here, so moving an entry means
 * checking selectedAfterLogin too. The last item leads to the shell's own path, where no child
 * page is open and the default page shows.
 */
const ITEMS: readonly BarItem[] = [
  {
    label: "منو",
    icon: "assets/icons/menu.png",
    selectedIcon: "assets/icons/menuSelected.png",
    to: "/home_after_login/drawer_after_login",
  },
  {
    label: "کیف پول",
    icon: "assets/icons/wallet.png",
    selectedIcon: "assets/icons/walletSelected.png",
    to: "/home_after_login/wallet",
  },
  {
    label: "معامله حرفهای",
    icon: "assets/icons/trading.png",
    selectedIcon: "assets/icons/tradingSelected.png",
    to: "/home_after_login/dashboard_after_login",
  },
  {
    label: "معامله سریع",
    icon: "assets/icons/easyTrading.png",
    selectedIcon: "assets/icons/easyTradingSelected.png",
    to: "/home_after_login",
  },
];

/** The signed-in shell: quick trade when the location holds no page of the branch. */
function HomeAfterLoginView() {
  // The default owner is the same path as Routes.EASY_TRADING, not the shell's own, so the default
  // page's registrations are kept apart from the shell's.
  return (
    <HomeShell
      items={ITEMS}
      selected={selectedAfterLogin}
      defaultPage={easyTradingPage}
      defaultOwner="/home_after_login/dashboard_after_login/easy_trading"
    />
  );
}

export default definePage({
  View: HomeAfterLoginView,
  bindings: () => [new HomeAfterLoginBinding()],
});
