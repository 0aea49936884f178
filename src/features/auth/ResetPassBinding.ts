/*
 * Hands the registry a factory for ResetPassController, keyed by the class itself, which wires the
 * controller to a repository and provider of its own.
 */
import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { AuthenticationProvider } from "./AuthenticationProvider";
import { AuthenticationRepository } from "./AuthenticationRepository";
import { ResetPassController } from "./ResetPassController";

export class ResetPassBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      ResetPassController,
      () => new ResetPassController(new AuthenticationRepository(new AuthenticationProvider())),
    );
  }
}
