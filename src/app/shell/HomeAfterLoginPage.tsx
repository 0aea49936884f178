import { useLocation, useOutlet } from "react-router";
import { registry } from "../../core/registry/Registry";
import { easyTradingPage } from "../routes/AppPages";
import { definePage } from "../routes/PageEntry";
import { StackPage } from "../routes/StackPage";
import { type BarItem, BottomBar } from "./BottomBar";
import { HomeAfterLoginController } from "./HomeAfterLoginController";
import { selectedAfterLogin } from "./selectedItem";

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

/** The signed-in shell: its branch's pages stacked above the bottom bar; quick trade when there is none. */
function HomeAfterLoginView() {
  const outlet = useOutlet();
  const { pathname } = useLocation();
  return (
    <div className="shell">
      <div className="page-host shell-content">
        {outlet ?? (
          <StackPage entry={easyTradingPage} owner="/home_after_login/dashboard_after_login/easy_trading" />
        )}
      </div>
      <BottomBar items={ITEMS} selected={selectedAfterLogin(pathname)} />
    </div>
  );
}

export default definePage({
  View: HomeAfterLoginView,
  bindings: () => [
    { dependencies: () => registry.lazyPut(HomeAfterLoginController, () => new HomeAfterLoginController()) },
  ],
});
