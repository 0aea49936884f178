import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { PagedHistory } from "../../../core/paging/PagedHistory";
import { LoadFailed } from "../../../shared/LoadFailed";
import { LoadingWidget } from "../../../shared/LoadingWidget";
import { NoRecord } from "../../../shared/NoRecord";
import { PullToRefresh } from "../../../shared/PullToRefresh";
import { type CellLayout, PlainCell } from "./HighlightCell";
import styles from "./HistoryTable.module.css";
import { usePagingScroll } from "./usePagingScroll";

export interface Column<T> {
  heading: string;
  layout: CellLayout;
  /** The cell's content, as a plain cell shows it. */
  render: (row: T) => ReactNode;
  /** The column's highlight cell for a row that has just come: the same content on a fading grey. */
  highlight: (row: T) => ReactNode;
}

export interface HistoryTableProps<T> {
  history: PagedHistory<T>;
  /** Loads the history's next page (page 1 after `reset`). */
  load: () => Promise<number | undefined>;
  reset: () => void;
  columns: readonly Column<T>[];
  /** The table's row rule: whether row `index` is drawn with highlight cells. */
  isNew: (index: number) => boolean;
  boldHeadings: boolean;
  onOpen: (row: T) => void;
  label: string;
}

const EMPTY = "سفارش انجام شده ای ندارید.";
const FAILED = "سوابق بارگذاری نشد.";

/**
 * One history as a table that grows page by page: pulled down it starts again from page 1, scrolled to its
 * end it asks for the next page; a row opens its record's details.
 */
export const HistoryTable = observer(function HistoryTable<T>({
  history,
  load,
  reset,
  columns,
  isNew,
  boldHeadings,
  onOpen,
  label,
}: HistoryTableProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  // The rows on screen after the last commit, so a scroll end is judged against what the user sees.
  const drawnRows = useRef(0);
  const rowsNow = history.loading ? 0 : history.length;
  useLayoutEffect(() => {
    drawnRows.current = rowsNow;
  });
  usePagingScroll(
    scroller,
    load,
    () => drawnRows.current > 0 && drawnRows.current === history.length && !history.loading,
  );

  const refresh = async () => {
    setFirstLoad(false);
    reset();
    await load();
    setFirstLoad(true);
  };

  let content: ReactNode;
  if (history.loading) {
    content = (
      <div className={styles.loadingBox}>{firstLoad ? <LoadingWidget title="در حال بررسی" /> : null}</div>
    );
  } else if (history.length === 0 && history.failed) {
    content = (
      <div className={styles.loadingBox}>
        <LoadFailed
          title={FAILED}
          onRetry={() => {
            reset();
            void load();
          }}
        />
      </div>
    );
  } else if (history.length === 0) {
    content = <NoRecord title={EMPTY} />;
  } else {
    content = (
      <div className={styles.table} data-testid={`${label}-table`}>
        <div className={styles.headings}>
          {columns.map((column) => (
            <span
              key={column.heading}
              className={boldHeadings ? `${styles.heading} ${styles.bold}` : styles.heading}
              style={{ width: `${column.layout.width * 100}vw` }}
            >
              {column.heading}
            </span>
          ))}
        </div>
        {history.rows.map((row, index) => {
          const fresh = isNew(index);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own (account movements carry none); a refresh replaces them all
            <button key={index} type="button" className={styles.row} onClick={() => onOpen(row)}>
              {columns.map((column) =>
                // Highlight and plain cells differ in key, so a row that becomes new again fades again.
                fresh ? (
                  <Fragment key={`${column.heading}-fresh`}>{column.highlight(row)}</Fragment>
                ) : (
                  <PlainCell key={`${column.heading}-plain`} layout={column.layout}>
                    {column.render(row)}
                  </PlainCell>
                ),
              )}
            </button>
          );
        })}
      </div>
    );
  }

  return (
    <div className={styles.host}>
      <div ref={scroller} className={styles.scroller} data-testid={`${label}-scroller`}>
        <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh>
      </div>
      {history.paging && !history.loading ? (
        <div className={styles.pagingIndicator}>
          <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری صفحه بعد" />
        </div>
      ) : null}
    </div>
  );
}) as <T>(props: HistoryTableProps<T>) => ReactNode;
