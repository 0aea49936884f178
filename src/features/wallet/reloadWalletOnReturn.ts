import { AuthService } from "../../core/auth/AuthService";
import { watchForeground } from "../../core/platform/foreground";
import { registry } from "../../core/registry/Registry";
import { WalletController } from "./WalletController";

let pending: (() => void) | null = null;

/**
 * Money paid outside the app (at the bank's gateway) reaches the ledger while the app is in the background:
 * the next return to the foreground reloads the wallet's balances, once however often this was asked for,
 * and only while the user is still signed in. Returns the way to call it off (the gateway did not open).
 */
export function reloadWalletOnReturn(
  watch: typeof watchForeground = watchForeground,
  signedIn: () => boolean = () => AuthService.to().isLoggedIn,
  wallet: () => WalletController = () => registry.find(WalletController),
): () => void {
  pending?.();
  const stop = watch((foreground) => {
    if (!foreground) return;
    callOff();
    if (signedIn()) void wallet().asset();
  });
  const callOff = () => {
    stop();
    if (pending === callOff) pending = null;
  };
  pending = callOff;
  return callOff;
}
