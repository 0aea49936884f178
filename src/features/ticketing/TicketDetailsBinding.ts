import { navigation } from "../../core/navigation/Navigation";
import { type Binding, registry } from "../../core/registry/Registry";
import { TicketDetailsController } from "./TicketDetailsController";
import { TicketingProvider } from "./TicketingProvider";
import { TicketingRepository } from "./TicketingRepository";
import { ticketOfLocation } from "./ticketOfLocation";

/**
 * The ticket page's controller, made at its first look-up with the number and state of the route on top. A
 * location that names no ticket registers nothing: its page is the not-found page.
 */
export class TicketDetailsBinding implements Binding {
  constructor(private readonly location: () => string = () => navigation.location) {}

  dependencies(): void {
    const ticket = ticketOfLocation(this.location());
    if (ticket === null) return;
    const { ticket_id, status } = ticket;
    registry.lazyPut(TicketDetailsController, () => {
      const repository = new TicketingRepository(new TicketingProvider());
      const controller = new TicketDetailsController(repository, ticket_id, status);
      controller.onInit();
      return controller;
    });
  }
}
