/*
 * Shows the app's menu and handles what is chosen in it: opening a page, opening the web site, or
 * logging out after a confirmation. The entries are computed once from the profile's verified
 * flag, while the version text is filled in when its promise resolves. Page changes go through the
 * navigation service, and the web site goes through the platform's launcher. Logging out first
 * ends the session, then restarts the trading stream and moves to the guest dashboard.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { AuthService } from "../../core/auth/AuthService";
import { setting } from "../../core/config/settings";
import { navigation } from "../../core/navigation/Navigation";
import { appVersion } from "../../core/platform/AppVersion";
import { urlLauncher } from "../../core/platform/UrlLauncher";
import { snackWarning } from "../../core/snack/snackbar";
import { ProfileService } from "../../features/profile/ProfileService";
import { StreamProvider } from "../../features/stream/StreamProvider";
import { AppDialog } from "../../shared/AppDialog";
import { definePage } from "../routes/PageEntry";
import { Routes } from "../routes/Routes";
import { DrawerBinding } from "./DrawerBinding";
import { DrawerHeader } from "./DrawerHeader";

/**
 * Shown when the launcher reports that it cannot open the site.
 */
const LINK_FAILED = "مشکلی پیش آمده لطفا از اتصال خود به اینترنت اطمینان حاصل کنید و مجدد سعی کنید.";

interface Entry {
  label: string;
  /**
   * Bare file name; the view adds the "assets/icons/" folder and ".png".
   */
  icon: string;
  to: string;
}

/**
 * The flag changes only the label of the fourth entry: its target is AUTH_VALIDATIONS either way.
 * Labels and targets together form the React keys, so no two entries may share both; icons may
 * repeat, as networkFee does.
 */
function menuEntries(verified: boolean): Entry[] {
  return [
    { label: "داشبورد", icon: "dashboard", to: Routes.DASHBOARD },
    { label: "سوابق", icon: "diagram", to: Routes.TRANSACTIONS },
    { label: "سفارشات فعال", icon: "activeTransactions", to: Routes.ORDER_MINE },
    { label: verified ? "اطلاعات فردی" : "احراز هویت", icon: "shieldDone", to: Routes.AUTH_VALIDATIONS },
    { label: "حسابهای بانکی", icon: "bankAccounts", to: Routes.BANK_INFORMATION },
    { label: "تنظیمات امنیتی", icon: "networkFee", to: Routes.TFA },
    { label: "کسب درآمد", icon: "affiliate", to: Routes.AFFILIATE },
    { label: "ربات تلگرام", icon: "bot", to: Routes.TELEGRAM },
    { label: "کارمزدهای شبکه", icon: "networkFee", to: Routes.NETWORK_FEE },
    { label: "تماس با ما", icon: "aboutUs", to: Routes.CONTACT_US },
    { label: "پشتیبانی آنلاین", icon: "support", to: Routes.ONLINE_SUPPORT },
    { label: "تیکت", icon: "contactUs", to: Routes.TICKETING },
    { label: "پیامهای سیستم", icon: "notification", to: Routes.NOTIFICATION },
  ];
}

/**
 * Asks canLaunch first and launches only on a yes. The warning covers a no; a rejection from
 * either call is not turned into a snack and rejects this function's promise.
 */
async function openWebSite(): Promise<void> {
  const site = setting("WEB_SITE");
  if (await urlLauncher().canLaunch(site)) await urlLauncher().launch(site);
  else snackWarning(LINK_FAILED);
}

/** The app's menu: entries that open the wallet's pages, logout, and the installed version. */
const DrawerView = observer(function DrawerView() {
  // Read when the menu is built, as the identity label is not meant to change while the menu shows.
  const [entries] = useState(() => menuEntries(ProfileService.to().verified));
  // Null until the version is known; the paragraph is rendered empty meanwhile, so it is there
  // from the first render.
  const [version, setVersion] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so a version that arrives after the menu has gone sets no state. In
    // React's development double mount, each effect run has its own flag and only the latest one
    // still counts.
    let live = true;
    void appVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);

  // Uses `off` where the bottom bar uses `to`; the promise is discarded, so the click handler does
  // not wait for the page change.
  const open = (to: string) => void navigation.off(to);

  // The order matters. The session ends first because the guards refuse the guest dashboard to a
  // signed-in user, so navigating earlier would leave the user where they were. The dialog closes
  // last, once navigation has finished.
  const logout = async () => {
    AuthService.to().logout();
    // Not awaited, so a slow stream start does not hold up leaving the signed-in pages.
    void StreamProvider.to().initTrading();
    await navigation.offAll(Routes.DASHBOARD_BEFORE_LOGIN);
    setConfirming(false);
  };

  return (
    <div className="drawer">
      <DrawerHeader
        tagline="پلتفرم معاملاتی توانیکس"
        link={setting("WEB_SITE")}
        onLink={() => void openWebSite()}
      />
      <p className="drawer-subtitle">نسخه آسان و سریع</p>
      <ul className="drawer-menu">
        {entries.map((entry) => (
          <li key={entry.label + entry.to}>
            <button type="button" className="drawer-entry" onClick={() => open(entry.to)}>
              <img src={`assets/icons/${entry.icon}.png`} alt="" width={24} height={24} />
              <span>{entry.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="drawer-menu">
        <button type="button" className="drawer-entry logout" onClick={() => setConfirming(true)}>
          <img src="assets/icons/logOut.png" alt="" width={24} height={24} />
          <span>خروج از سیستم</span>
        </button>
      </div>
      <p className="drawer-version" data-testid="app-version">
        {version ?? ""}
      </p>
      <AppDialog open={confirming} onClose={() => setConfirming(false)}>
        <p style={{ textAlign: "center" }}>آیا میخواهید خارج شوید؟</p>
        <div className="dialog-actions">
          <button type="button" className="dialog-action" onClick={() => setConfirming(false)}>
            خیر
          </button>
          <button type="button" className="dialog-action danger" onClick={() => void logout()}>
            بله
          </button>
        </div>
      </AppDialog>
    </div>
  );
});

/**
 * The page loader reads the default export, so the page must stay exported this way.
 */
export default definePage({
  View: DrawerView,
  // A function, so the binding is created when the page is bound rather than when this module
  // loads.
  bindings: () => [new DrawerBinding()],
});
