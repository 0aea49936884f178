import { makeObservable, observable, runInAction } from "mobx";
import { PagedHistory } from "../../core/paging/PagedHistory";
import { registry } from "../../core/registry/Registry";
import type { TicketModel } from "./models/TicketModel";
import { TICKET_PAGE_SIZE } from "./TicketingProvider";
import type { TicketingRepository } from "./TicketingRepository";

/**
 * The user's tickets page by page, and opening a new ticket. Overlapping loads of page 1 (a pull-to-refresh
 * while the reload after a new ticket runs) are ordered by a generation number, so no page is appended
 * twice; a further page is asked for only after a full one.
 */
export class TicketingController {
  private readonly pages: PagedHistory<TicketModel>;
  /** The last page that came back held a whole page of rows, so another may follow. */
  hasMore = false;

  constructor(readonly repository: TicketingRepository) {
    this.pages = new PagedHistory((page) => repository.mine(page));
    makeObservable(this, { hasMore: observable });
  }

  static to(): TicketingController {
    return registry.find(TicketingController);
  }

  onInit(): void {
    void this.mine();
  }

  /** Loads the page the counter names; settles once the reply has been handled. */
  async mine(): Promise<void> {
    const count = await this.pages.load();
    if (count !== undefined) runInAction(() => (this.hasMore = count >= TICKET_PAGE_SIZE));
  }

  persist(title: string, message: string) {
    return this.repository.persist(title, message);
  }

  setPage(): void {
    this.pages.resetPage();
  }

  get loadingTickets(): boolean {
    return this.pages.loading;
  }

  get paging(): boolean {
    return this.pages.paging;
  }

  /** The last load of page 1 got no good reply: the list offers a retry instead of "no tickets". */
  get failed(): boolean {
    return this.pages.failed;
  }

  get ticketsList(): readonly TicketModel[] {
    return this.pages.rows;
  }

  get ticketsListLength(): number {
    return this.pages.length;
  }
}
