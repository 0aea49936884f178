import { type Binding, registry } from "../../core/registry/Registry";
import { RootController } from "./RootController";

/** The root page's binding: its (empty) controller, made at its first look-up. */
export class RootBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RootController, () => new RootController());
  }
}
