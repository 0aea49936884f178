import { registry } from "../../core/registry/Registry";
import { TicketingController } from "./TicketingController";
import type { TicketingRepository } from "./TicketingRepository";

/**
 * One ticket's conversation, a reply and closing, for the ticket named by the route. Its number and state are
 * those the route was opened with; closing does not change `status`.
 */
export class TicketDetailsController extends TicketingController {
  constructor(
    repository: TicketingRepository,
    readonly ticketId: string,
    readonly status: string,
  ) {
    super(repository);
  }

  static override to(): TicketDetailsController {
    return registry.find(TicketDetailsController);
  }

  mimineDetail() {
    return this.repository.mineDetail(this.ticketId);
  }

  persistDetail(message: string) {
    return this.repository.persistDetail(this.ticketId, message);
  }

  close() {
    return this.repository.close(this.ticketId);
  }
}
