import { type Binding, registry } from "../../core/registry/Registry";
import { loadingController } from "./controllerFactory";
import { ProfileServiceController } from "./ProfileServiceController";

/** The signed-in home page's own profile controller, kept apart from the profile screens' instance. */
export class AuthDashController extends ProfileServiceController {}

/** The signed-in home page's binding: its profile controller, whose first look-up loads the profile. */
export class AuthDashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthDashController, loadingController(AuthDashController));
  }
}
