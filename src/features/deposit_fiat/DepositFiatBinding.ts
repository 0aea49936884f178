import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { DepositFiatController } from "./DepositFiatController";
import { DepositFiatProvider } from "./DepositFiatProvider";
import { DepositFiatRepository } from "./DepositFiatRepository";

/** The toman deposit route's binding: the controller is made, and asks for the cards, at its first look-up. */
export class DepositFiatBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DepositFiatController, () => {
      const controller = new DepositFiatController(new DepositFiatRepository(new DepositFiatProvider()));
      controller.onInit();
      return controller;
    });
  }
}
