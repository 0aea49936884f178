import { PAGE_SIZE } from "../ReportProvider";

/** What the row rule reads of a history. */
export interface HistoryState {
  length: number;
  loading: boolean;
  paging: boolean;
}

/**
 * Whether row `index` is drawn with the fading highlight: once a further page has come (more than one page
 * in the list), the last 19 rows, and none while a further page is loading.
 */
export function isNewRow(history: HistoryState, index: number): boolean {
  const n = history.length;
  return n > PAGE_SIZE && n - index < PAGE_SIZE && (!history.paging || history.loading);
}
