/** Full paths of the pages, and the two builders that take arguments. */
export const Routes = {
  ROOT: "/",
  EXCHANGE_INFO: "/exchange_info",
  RESET_PASSWORD: "/reset_password",
  VERIFY_EMAIL: "/verify_email",
  VERIFY_TFA: "/verify_tfa",
  FORGOT_PASSWORD: "/forgot_password",
  QUIL_MARKET: "/quil_market",
  SETTINGS: "/settings",
  HISTORY_LOGIN: "/history_login",
  APPEARANCE_SETTINGS: "/appearance_settings",
  PROFILE_SECURITY: "/profile_security",
  HOME_AFTER_LOGIN: "/home_after_login",
  DRAWER: "/home_after_login/drawer_after_login",
  DASHBOARD_AFTER_LOGIN: "/home_after_login/dashboard_after_login",
  EASY_TRADING: "/home_after_login/dashboard_after_login/easy_trading",
  TRADING: "/home_after_login/dashboard_after_login/trading",
  COIN_DETAILS: "/home_after_login/dashboard_after_login/trading/coin_details",
  WALLET: "/home_after_login/wallet",
  DASHBOARD: "/home_after_login/wallet/dashboard",
  ONLINE_SUPPORT: "/home_after_login/wallet/online_support",
  AFFILIATE: "/home_after_login/wallet/affiliate",
  TICKETING: "/home_after_login/wallet/ticketing",
  TELEGRAM: "/home_after_login/wallet/telegram",
  TFA: "/home_after_login/wallet/tfa",
  CONTACT_US: "/home_after_login/wallet/contact_us",
  NETWORK_FEE: "/home_after_login/wallet/network_fee",
  AUTHENTICATION_STEPS: "/home_after_login/wallet/authentication_steps",
  AUTH_VALIDATIONS: "/home_after_login/wallet/auth_validations",
  BANK_INFORMATION: "/home_after_login/wallet/bank_information",
  WITHDRAW_CRYPTO_VERIFICATION: "/home_after_login/wallet/withdraw_crypto_verification",
  WITHDRAW_CRYPTO: "/home_after_login/wallet/withdraw_crypto",
  QR_SCREEN: "/home_after_login/wallet/withdraw_crypto/qr_screen",
  WITHDRAW_FIAT_VERIFICATION: "/home_after_login/wallet/withdraw_fiat_verification",
  WITHDRAW_FIAT: "/home_after_login/wallet/withdraw_fiat",
  DEPOSIT_CRYPTO: "/home_after_login/wallet/deposit_crypto",
  DEPOSIT_FIAT: "/home_after_login/wallet/deposit_fiat",
  ORDER_MINE: "/home_after_login/wallet/order_mine",
  TRANSACTIONS: "/home_after_login/wallet/transactions",
  FINANCIAL_DETAILS: "/home_after_login/wallet/transactions/financial_details",
  TRANSACTION_DETAILS: "/home_after_login/wallet/transactions/transaction_details",
  ORDER_DETAILS: "/home_after_login/wallet/transactions/order_details",
  LOGIN_REGISTER: "/login_register",
  NOTIFICATION: "/notification",
  HOME_BEFORE_LOGIN: "/home_before_login",
  TRADING_BEFORE: "/home_before_login/trading_before",
  DASHBOARD_BEFORE_LOGIN: "/home_before_login/dashboard_before_login",

  // Takes the raw location: the whole of it is percent-encoded, so a query of its own stays inside
  // the single `then` parameter. "/a?b=1&c=2" gives "/login_register?then=%2Fa%3Fb%3D1%26c%3D2",
  // and without the encoding "&c=2" would become a parameter of the sign-in page.
  LOGIN_REGISTER_THEN(location: string): string {
    return `/login_register?then=${encodeURIComponent(location)}`;
  },

  // Packs both values into one path segment, which ticketParams splits again: "77" and 2 end in
  // "ticketing/77&2". Neither value is encoded, so the id must hold no "/", "?", "#" or "&".
  TICKET_DETAILS(ticketId: string | number, status: number): string {
    return `/home_after_login/wallet/ticketing/${ticketId}&${status}`;
  },
} as const;

/** Reads the ticket page's one path segment "ticket_id&status". */
export function ticketParams(segment: string | undefined): { ticket_id: string; status: string } {
  // An undefined segment is read as "", and a part that is absent falls back to "": "12" gives the
  // id "12" with an empty status. Anything after a second "&" is dropped, as only two parts are
  // taken.
  const [ticketId = "", status = ""] = (segment ?? "").split("&");
  // The status comes back as text although TICKET_DETAILS takes a number, so a caller comparing it
  // with numbers converts it first.
  return { ticket_id: ticketId, status };
}
