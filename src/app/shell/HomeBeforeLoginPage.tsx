import { useLocation, useOutlet } from "react-router";
import { dashboardBeforeLoginPage } from "../routes/AppPages";
import { definePage } from "../routes/PageEntry";
import { StackPage } from "../routes/StackPage";
import { type BarItem, BottomBar } from "./BottomBar";
import { selectedBeforeLogin } from "./selectedItem";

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

/** The guest shell: its branch's pages above the bottom bar; the guest dashboard when there is none. */
function HomeBeforeLoginView() {
  const outlet = useOutlet();
  const { pathname } = useLocation();
  return (
    <div className="shell">
      <div className="page-host shell-content">
        {outlet ?? (
          <StackPage entry={dashboardBeforeLoginPage} owner="/home_before_login/dashboard_before_login" />
        )}
      </div>
      <BottomBar items={ITEMS} selected={selectedBeforeLogin(pathname)} />
    </div>
  );
}

export default definePage({ View: HomeBeforeLoginView });
