/*
 * Registers the factory for the two-factor page's controller, giving it a repository and the
 * arguments that navigation holds for this route.
 */
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { AuthenticationProvider } from "./AuthenticationProvider";
import { AuthenticationRepository } from "./AuthenticationRepository";
import { VerifyTFAController } from "./VerifyTFAController";
import type { VerifyTfaArgs } from "./VerifyTfaArgs";

/** The two-factor route's binding; the controller takes over the in-memory hand-over of the sign-in tab. */
export class VerifyTFABinding implements Binding {
  dependencies(): void {
    // The arguments are read inside the factory, when the controller is built. They may be
    // undefined, in which case the controller reports a null password and the form sends the user
    // back to sign in.
    registry.lazyPut(
      VerifyTFAController,
      () =>
        new VerifyTFAController(
          new AuthenticationRepository(new AuthenticationProvider()),
          navigation.arguments<VerifyTfaArgs>(Routes.VERIFY_TFA),
        ),
    );
  }
}
