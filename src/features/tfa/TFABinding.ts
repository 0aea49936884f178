import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { TFAController } from "./TFAController";
import { TFAProvider } from "./TFAProvider";
import { TFARepository } from "./TFARepository";

/** The two-factor route's binding: the controller is made, and starts its first load, at the first look-up. */
export class TFABinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TFAController, () => {
      const controller = new TFAController(new TFARepository(new TFAProvider()));
      controller.onInit();
      return controller;
    });
  }
}
