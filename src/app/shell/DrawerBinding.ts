import { type Binding, registry } from "../../core/registry/Registry";
import { RootController } from "../root/RootController";

/** The drawer page's binding: it shares the root page's (empty) controller. */
export class DrawerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RootController, () => new RootController());
  }
}
