import { type Binding, registry } from "../../core/registry/Registry";
import { loadingController } from "./controllerFactory";
import { ProfileServiceController } from "./ProfileServiceController";

/** The verification-status page's binding: a profile controller that loads the profile at its first look-up. */
export class ProfileServiceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileServiceController, loadingController(ProfileServiceController));
  }
}
