import { type Binding, registry } from "../../core/registry/Registry";
import { HomeAfterLoginController } from "./HomeAfterLoginController";

/** The signed-in shell's binding: its (empty) controller, for the shell's lifetime. */
export class HomeAfterLoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeAfterLoginController, () => new HomeAfterLoginController());
  }
}
