/** The signed-in bar's selected item; first match wins, anything else is quick trade. */
export function selectedAfterLogin(location: string): number {
  if (location.startsWith("/home_after_login/drawer_after_login")) return 0;
  if (location.startsWith("/home_after_login/wallet")) return 1;
  if (location.startsWith("/home_after_login/dashboard_after_login")) return 2;
  return 3;
}

/** The guest bar's selected item. */
export function selectedBeforeLogin(location: string): number {
  if (location.startsWith("/home_before_login/trading_before")) return 1;
  if (location.startsWith("/home_after_login/wallet")) return 0;
  return 2;
}
