import { type Binding, registry } from "../../core/registry/Registry";
import { AuthController } from "./AuthController";
import { loadingController } from "./controllerFactory";

/** The identity-verification page's binding: its own profile controller, loading at its first look-up. */
export class AuthBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthController, loadingController(AuthController));
  }
}
