import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../request/ReplyStatus";
import { snackWarning } from "../snack/snackbar";
import type { HistoryPage } from "./historyReply";

/** Said when a later page of a list brings no rows. */
export const NO_MORE_RECORDS = "رکورد دیگری یافت نشد.";

/**
 * One history loaded page by page. Page 1 empties the list and sets `loading`; a later page sets `paging` and
 * appends. Overlapping loads are ordered by a generation number: a load of page 1 (a refresh) supersedes every
 * load before it, whose reply is then dropped, and a later page asked for while a load is running is refused
 * (no value), so no page is appended twice and none is skipped.
 */
export class PagedHistory<T> {
  /** The page the next load asks for. */
  page = 1;
  loading = true;
  paging = true;
  rows: T[] = [];
  /** The last load of page 1 ended without rows from a Status 2 reply: the list shows a retry, not "empty". */
  failed = false;
  private generation = 0;
  private running = false;

  constructor(private readonly fetch: (page: number) => Promise<HistoryPage<T> | null>) {
    makeAutoObservable<PagedHistory<T>, "generation" | "running" | "fetch">(this, {
      generation: false,
      running: false,
      fetch: false,
      rows: true,
    });
  }

  get length(): number {
    return this.rows.length;
  }

  /** Back to page 1; the next `load` starts the list again. */
  resetPage(): void {
    this.page = 1;
  }

  /** Loads the current page: the number of rows it brought when the reply's Status is 2, else no value. */
  async load(): Promise<number | undefined> {
    const page = this.page;
    if (page !== 1 && this.running) return undefined;
    const generation = ++this.generation;
    this.running = true;
    if (page === 1) {
      this.loading = true;
      this.failed = false;
      this.rows = [];
    } else {
      this.paging = true;
    }
    const reply = await this.fetch(page).catch(() => null);
    if (generation !== this.generation) return undefined;
    return runInAction(() => {
      this.running = false;
      const count = reply && succeeded(reply) ? this.apply(page, reply.data ?? []) : undefined;
      if (page === 1 && count === undefined) this.failed = true;
      this.loading = false;
      this.paging = false;
      return count;
    });
  }

  private apply(page: number, rows: T[]): number {
    if (rows.length > 0) {
      this.rows.push(...rows);
      this.page = page + 1;
    } else if (this.rows.length > 0) {
      snackWarning(NO_MORE_RECORDS);
    }
    return rows.length;
  }
}
