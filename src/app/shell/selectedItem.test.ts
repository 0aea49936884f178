/*
 * Checks which bottom-bar item a path selects for signed-in users and for guests, with index 3 and
 * index 2 as the respective fallbacks.
 */
import { selectedAfterLogin, selectedBeforeLogin } from "./selectedItem";

describe("selected bar item", () => {
  it.each([
    ["/home_after_login/dashboard_after_login/trading/coin_details", 2],
    ["/home_after_login/wallet/transactions/order_details", 1],
    ["/home_after_login/drawer_after_login", 0],
    ["/", 3],
    ["/home_after_login", 3],
    ["/home_after_login/dashboard_after_login/easy_trading", 2],
  ])("signed in at %s selects %i", (location, index) => {
    expect(selectedAfterLogin(location)).toBe(index);
  });

  // The wallet is matched under /home_after_login here too, so that path gives 0 for a guest but 1
  // when signed in.
  it.each([
    ["/home_before_login/trading_before", 1],
    ["/home_after_login/wallet", 0],
    ["/home_before_login/dashboard_before_login", 2],
    ["/", 2],
  ])("guest at %s selects %i", (location, index) => {
    expect(selectedBeforeLogin(location)).toBe(index);
  });
});
