import type { AuthService } from "../../core/auth/AuthService";
import { registry } from "../../core/registry/Registry";
import { WalletController } from "./WalletController";

/** The wallet loads each time a user signs in: it finds the registered controller at that moment. */
export function loadWalletOnSignIn(auth: AuthService): void {
  auth.onSignedIn(() => registry.find(WalletController).init());
}
