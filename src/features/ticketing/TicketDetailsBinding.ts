import { ticketParams } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { type Binding, registry } from "../../core/registry/Registry";
import { TicketDetailsController } from "./TicketDetailsController";
import { TicketingProvider } from "./TicketingProvider";
import { TicketingRepository } from "./TicketingRepository";

/** The ticket page's controller, made at its first look-up with the number and state of the route on top. */
export class TicketDetailsBinding implements Binding {
  constructor(private readonly location: () => string = () => navigation.location) {}

  dependencies(): void {
    registry.lazyPut(TicketDetailsController, () => {
      const pathname = new URL(this.location(), "http://app.invalid").pathname;
      const segment = decodeURIComponent(pathname.split("/").pop() ?? "");
      const { ticket_id, status } = ticketParams(segment);
      const repository = new TicketingRepository(new TicketingProvider());
      const controller = new TicketDetailsController(repository, ticket_id, status);
      controller.onInit();
      return controller;
    });
  }
}
