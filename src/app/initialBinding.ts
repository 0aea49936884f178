import { AuthService } from "../core/auth/AuthService";
import { sessionEnder } from "../core/auth/sessionEnder";
import { Config } from "../core/config/Config";
import { navigation } from "../core/navigation/Navigation";
import { registry } from "../core/registry/Registry";
import { Request } from "../core/request/Request";
import { snackUnSuccess } from "../core/snack/snackbar";
import { kvStore } from "../core/store/KeyValueStore";
import { AuthenticationProvider } from "../features/auth/AuthenticationProvider";
import { AuthenticationRepository } from "../features/auth/AuthenticationRepository";
import { ProfileService } from "../features/profile/ProfileService";
import { ProfileServiceProvider } from "../features/profile/ProfileServiceProvider";
import { ProfileServiceRepository } from "../features/profile/ProfileServiceRepository";
import { PublicBinding } from "../features/reference/PublicBinding";
import { BOOK_PACE_MS, StreamProvider } from "../features/stream/StreamProvider";
import { loadWalletOnSignIn } from "../features/wallet/loadWalletOnSignIn";
import { WalletController } from "../features/wallet/WalletController";
import { WalletProvider } from "../features/wallet/WalletProvider";
import { WalletRepository } from "../features/wallet/WalletRepository";
import { mandatoryUpdate } from "./mandatoryUpdate";
import { Routes } from "./routes/Routes";

/** After the server ended the session: the hub again as a guest, then the sign-in page with its message in red. */
async function leaveEndedSession(message: string): Promise<void> {
  void StreamProvider.to().initTrading();
  await navigation.offAll(Routes.LOGIN_REGISTER);
  if (message) snackUnSuccess(message);
}

/**
 * The services of the whole run, in this order: the request layer takes the sign-in state's token, and the
 * profile and reference loads that start at registration go through the request layer.
 */
export function initialBinding(): void {
  const auth = registry.put(
    AuthService,
    new AuthService(new AuthenticationRepository(new AuthenticationProvider())),
  );
  registry.put(
    Request,
    new Request(
      Config.API,
      mandatoryUpdate,
      sessionEnder(auth, (message) => void leaveEndedSession(message)),
      () => auth.token,
    ),
  );
  registry
    .put(ProfileService, new ProfileService(new ProfileServiceRepository(new ProfileServiceProvider())))
    .onInit();
  new PublicBinding((rows) => registry.find(StreamProvider).setExchangeChangesList(rows)).dependencies();
  registry.put(WalletController, new WalletController(new WalletRepository(new WalletProvider())));
  loadWalletOnSignIn(auth);
  registry.put(StreamProvider, new StreamProvider({ bookPaceMs: BOOK_PACE_MS, store: kvStore() }));
}
