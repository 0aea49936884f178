/*
 * Registers a factory for the security-settings controller, so that this class never constructs it
 * during registration.
 */
import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { ProfileSecurityController } from "./ProfileSecurityController";

export class ProfileSecurityBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileSecurityController, () => new ProfileSecurityController());
  }
}
