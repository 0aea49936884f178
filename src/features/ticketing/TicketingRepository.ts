/*
 * Gives the ticket controllers access to the provider's calls; return types are inferred from it,
 * so a null for an unusable reply reaches the caller, who must handle it.
 */
import { TicketingProvider } from "./TicketingProvider";

/** Forwards each call unchanged to its provider. */
export class TicketingRepository {
  constructor(readonly provider: TicketingProvider = new TicketingProvider()) {}

  mine(page: number) {
    return this.provider.mine(page);
  }

  mineDetail(id: string) {
    return this.provider.mineDetail(id);
  }

  persist(title: string, message: string) {
    return this.provider.persist(title, message);
  }

  persistDetail(id: string, message: string) {
    return this.provider.persistDetail(id, message);
  }

  close(id: string) {
    return this.provider.close(id);
  }
}
