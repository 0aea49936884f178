import { Routes } from "../../app/routes/Routes";
import { AuthService } from "../../core/auth/AuthService";
import { navigation } from "../../core/navigation/Navigation";
import { StreamProvider } from "../stream";

/**
 * A tap on a market row: the market becomes the selected one everywhere and the hub switches to it. In the
 * trading screen's picker `onPicked` closes the sheet and refreshes trading; elsewhere trading opens, for a
 * guest on the guest branch.
 */
export function selectMarket(market: number, onPicked?: () => void): void {
  const auth = AuthService.to();
  auth.exchangeType(market);
  const stream = StreamProvider.to();
  stream.streamBuysListLoading = true;
  stream.streamSellsListLoading = true;
  // Before the first connection there is nothing to switch; that connection selects the recorded market.
  stream.switchEx(market).catch(() => undefined);
  if (onPicked) {
    onPicked();
    return;
  }
  void navigation.to(auth.isLoggedIn ? Routes.TRADING : Routes.TRADING_BEFORE);
}
