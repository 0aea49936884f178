/*
 * Registers a factory that wires provider into repository and repository into controller, under
 * the controller class that the page later passes to registry.find.
 */
import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { AuthenticationProvider } from "./AuthenticationProvider";
import { AuthenticationRepository } from "./AuthenticationRepository";
import { VerifyEmailController } from "./VerifyEmailController";

export class VerifyEmailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      VerifyEmailController,
      () => new VerifyEmailController(new AuthenticationRepository(new AuthenticationProvider())),
    );
  }
}
