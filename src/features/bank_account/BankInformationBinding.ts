import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { ProfileServiceController, ProfileServiceProvider, ProfileServiceRepository } from "../profile";
import { BankAccountController } from "./BankAccountController";
import { BankAccountProvider } from "./BankAccountProvider";
import { BankAccountRepository } from "./BankAccountRepository";

/**
 * The bank-accounts route's binding: the account controller, made and loading at its first look-up, and the
 * profile controller for any later screen of this route that looks it up.
 */
export class BankInformationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankAccountController, () => {
      const controller = new BankAccountController(new BankAccountRepository(new BankAccountProvider()));
      controller.onInit();
      return controller;
    });
    registry.lazyPut(
      ProfileServiceController,
      () => new ProfileServiceController(new ProfileServiceRepository(new ProfileServiceProvider())),
    );
  }
}
