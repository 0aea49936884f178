import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { AuthenticationController } from "./AuthenticationController";
import { AuthenticationProvider } from "./AuthenticationProvider";
import { AuthenticationRepository } from "./AuthenticationRepository";

/** The sign-in route's binding: its controller is made at the first look-up. */
export class AuthenticationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      AuthenticationController,
      () => new AuthenticationController(new AuthenticationRepository(new AuthenticationProvider())),
    );
  }
}
