/*
 * Declares the app's page tree and turns it into the router's form. Pages are plain nested data: a
 * name that becomes a path segment, a loader, and optional guards, title and children.
 * toRouteObjects walks the tree for the router and allFullPaths walks it for a flat list; both
 * build paths through fullPathOf, so owner paths and listed paths agree. The constants are
 * evaluated from top to bottom, so a guard list or page must be declared above the page that uses
 * it.
 */
import type { RouteObject } from "react-router";
import { EnsureAuthMiddleware } from "../guards/EnsureAuthMiddleware";
import { EnsureNotAuthedMiddleware } from "../guards/EnsureNotAuthedMiddleware";
import type { PageEntry } from "./PageEntry";
import { RouteErrorPage } from "./RouteErrorPage";
import { StackPage } from "./StackPage";

/**
 * Guard lists are attached entry by entry: toRouteObjects copies only an entry's own guards into
 * its handle, so a child of a guarded page lists none unless it names them, as wallet does.
 */
const signedIn = [EnsureAuthMiddleware];
const signedOut = [EnsureNotAuthedMiddleware];

export const easyTradingPage: PageEntry = {
  name: "easy_trading",
  // The import sits inside the function so that nothing is fetched until load is called, and its
  // literal path lets the bundler split the page into a chunk of its own.
  load: () => import("../../features/easy_trade/EasyTradingPage"),
};

export const dashboardBeforeLoginPage: PageEntry = {
  name: "dashboard_before_login",
  load: () => import("../../features/dashboard/DashboardBeforeLoginPage"),
};

/**
 * Reached in two ways: as a top-level route and, through RootView, as what "/" shows when signed
 * in. Both use this one object. Its name is part of every path below it, for example
 * /home_after_login/wallet/transactions/order_details, so renaming it moves them all.
 */
export const homeAfterLoginPage: PageEntry = {
  name: "home_after_login",
  load: () => import("../shell/HomeAfterLoginPage"),
  guards: signedIn,
  shell: true,
  children: [
    { name: "drawer_after_login", load: () => import("../shell/DrawerPage") },
    {
      name: "dashboard_after_login",
      load: () => import("../../features/dashboard/DashboardAfterLoginPage"),
      children: [
        easyTradingPage,
        {
          name: "trading",
          // The same view module as trading_before in the signed-out tree; here it also has
          // coin_details below it.
          load: () => import("../../features/trading/TradingPage"),
          children: [{ name: "coin_details", load: () => import("../../features/market/CoinDetailsPage") }],
        },
      ],
    },
    {
      name: "wallet",
      title: "کیف پول",
      load: () => import("../../features/wallet/WalletPage"),
      guards: signedIn,
      children: [
        { name: "dashboard", load: () => import("../../features/dashboard/DashboardPage") },
        { name: "online_support", load: () => import("../../features/online_support/OnlineSupportPage") },
        { name: "affiliate", load: () => import("../../features/affiliate/AffiliatePage") },
        {
          name: "ticketing",
          // The colon in the child's name makes it a route parameter:
          // /home_after_login/wallet/ticketing/5 matches with ticket set to "5".
          load: () => import("../../features/ticketing/TicketingPage"),
          children: [{ name: ":ticket", load: () => import("../../features/ticketing/TicketDetailsPage") }],
        },
        { name: "telegram", load: () => import("../../features/telegram/TelegramPage") },
        { name: "tfa", load: () => import("../../features/tfa/TFAPage") },
        { name: "contact_us", load: () => import("../../features/contact_us/ContactUsPage") },
        { name: "network_fee", load: () => import("../../features/network_fee/NetworkFeePage") },
        {
          name: "authentication_steps",
          load: () => import("../../features/verification/AuthenticationStepsPage"),
        },
        { name: "auth_validations", load: () => import("../../features/verification/AuthValidationsPage") },
        { name: "bank_information", load: () => import("../../features/bank_account/BankInformationPage") },
        {
          name: "withdraw_crypto_verification",
          load: () => import("../../features/withdraw/WithdrawCryptoVerification"),
        },
        {
          name: "withdraw_crypto",
          load: () => import("../../features/withdraw/WithdrawCryptoPage"),
          children: [{ name: "qr_screen", load: () => import("../../features/qr_scanner/QRScreenPage") }],
        },
        {
          name: "withdraw_fiat_verification",
          load: () => import("../../features/withdraw/WithdrawFiatVerificationView"),
        },
        { name: "withdraw_fiat", load: () => import("../../features/withdraw/WithdrawFiatPage") },
        { name: "deposit_crypto", load: () => import("../../features/deposit_crypto/DepositCryptoPage") },
        { name: "deposit_fiat", load: () => import("../../features/deposit_fiat/DepositFiatPage") },
        { name: "order_mine", load: () => import("../../features/report/OrderMinePage") },
        {
          name: "transactions",
          load: () => import("../../features/report/TransactionsPage"),
          children: [
            {
              name: "financial_details",
              load: () => import("../../features/report/details/FinancialDetailsPage"),
            },
            {
              name: "transaction_details",
              load: () => import("../../features/report/details/TransactionDetailsPage"),
            },
            { name: "order_details", load: () => import("../../features/report/details/OrderDetailsPage") },
          ],
        },
      ],
    },
  ],
};

/**
 * The signed-out counterpart, which RootView draws at "/" when nobody is signed in.
 */
export const homeBeforeLoginPage: PageEntry = {
  name: "home_before_login",
  title: "null1",
  load: () => import("../shell/HomeBeforeLoginPage"),
  guards: signedOut,
  shell: true,
  children: [
    { name: "trading_before", load: () => import("../../features/trading/TradingPage") },
    dashboardBeforeLoginPage,
  ],
};

/** The top-level pages under the root, in declaration order. */
export const topLevelPages: PageEntry[] = [
  { name: "exchange_info", load: () => import("../../features/market/ExchangeInfoPage") },
  { name: "reset_password", load: () => import("../../features/auth/ResetPasswordPage") },
  { name: "verify_email", load: () => import("../../features/auth/VerifyEmailPage") },
  { name: "verify_tfa", load: () => import("../../features/auth/VerifyTfaPage") },
  { name: "forgot_password", load: () => import("../../features/auth/ForgotPasswordPage") },
  { name: "quil_market", load: () => import("../../features/market/QuilMarketPage") },
  { name: "settings", load: () => import("../../features/settings/SettingPage") },
  { name: "history_login", load: () => import("../../features/security/HistoryLoginPage") },
  { name: "appearance_settings", load: () => import("../../features/settings/AppearanceSettingsPage") },
  { name: "profile_security", load: () => import("../../features/security/ProfileSecurityPage") },
  homeAfterLoginPage,
  { name: "login_register", load: () => import("../../features/auth/LoginRegisterPage"), guards: signedOut },
  {
    name: "notification",
    load: () => import("../../features/notification/NotificationPage"),
    guards: signedIn,
  },
  homeBeforeLoginPage,
];

function fullPathOf(parent: string, name: string): string {
  // Collapses repeated slashes so that "" and "/" both work as the parent: "/" with "settings"
  // first gives "//settings", then "/settings".
  return `${parent}/${name}`.replace(/\/+/g, "/");
}

/** Builds the router's route objects: each page's element is a stacked page owning its bindings. */
export function toRouteObjects(pages: PageEntry[], parent: string): RouteObject[] {
  return pages.map((entry) => {
    // The full path serves as the owner, which keeps pages of the same name in different branches
    // apart. The route itself takes the bare name, since the router nests it under its parent.
    const path = fullPathOf(parent, entry.name);
    // Each route has its own error element, so a page that throws is replaced alone and its
    // ancestors stay.
    return {
      path: entry.name,
      handle: { guards: entry.guards, title: entry.title },
      element: <StackPage entry={entry} owner={path} />,
      errorElement: <RouteErrorPage />,
      children: entry.children ? toRouteObjects(entry.children, path) : undefined,
    };
  });
}

/** Every full path of the tree, in declaration order (for tests and the not-found check). */
export function allFullPaths(pages: PageEntry[] = topLevelPages, parent = ""): string[] {
  return pages.flatMap((entry) => {
    const path = fullPathOf(parent, entry.name);
    // A page comes before its children: /home_before_login, then
    // /home_before_login/trading_before. The empty list for a leaf is needed: passing undefined
    // would bring in the default, topLevelPages, and the recursion would never end.
    return [path, ...allFullPaths(entry.children ?? [], path)];
  });
}
