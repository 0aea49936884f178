import { type Binding, registry } from "../../core/registry/Registry";
import { TicketingController } from "./TicketingController";
import { TicketingProvider } from "./TicketingProvider";
import { TicketingRepository } from "./TicketingRepository";

/** The tickets page's controller, made (and loading page 1) at its first look-up. */
export class TicketingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TicketingController, () => {
      const controller = new TicketingController(new TicketingRepository(new TicketingProvider()));
      controller.onInit();
      return controller;
    });
  }
}
