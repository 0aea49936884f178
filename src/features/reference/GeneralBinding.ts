import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { GeneralController } from "./GeneralController";
import { GeneralProvider } from "./GeneralProvider";
import { GeneralRepository } from "./GeneralRepository";

/** The binding of the network-fee route: its controller is made at the first look-up. */
export class GeneralBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      GeneralController,
      () => new GeneralController(new GeneralRepository(new GeneralProvider())),
    );
  }
}
