import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef } from "react";
import { dismissKeyboard } from "../../shared/dismissKeyboard";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { getBasePrcs, getDesPrcs } from "../reference";
import type { OrderMineModel, StreamModel } from "../stream";
import { bookFigureText } from "./bookFigureText";
import { depthFraction } from "./depthFraction";
import { Item, type RowView } from "./Item";
import styles from "./Trading.module.css";

/** Hands a tapped level's amount and price to the order forms. */
export type RowTap = (amount: number, price: number) => void;

interface BookSideView {
  /** The levels to show, top of the box first. */
  levels: readonly StreamModel[];
  /** The depth bar's measure of one level: its value on the bid side, its amount on the ask side. */
  measure: (level: StreamModel) => number;
  count: number;
  total: number;
  own: readonly OrderMineModel[];
}

export interface BookSideSource {
  /** Asks gather at the bottom of the box, next to the bids. */
  align: "top" | "bottom";
  /** How many rows the box shows, -1 while the side is loading; observable, and unchanged by most pushes. */
  shown: () => number;
  /** The side as the hub provider holds it now; observable. */
  read: () => BookSideView;
}

function rowViews(side: BookSideView): RowView[] {
  const des = getDesPrcs();
  const base = getBasePrcs();
  const own = new Set(side.own.map((order) => order.price));
  return side.levels.map((level) => ({
    amount: bookFigureText(level.amount, des),
    price: bookFigureText(level.price, base),
    depth: depthFraction(side.measure(level), side.count, side.total),
    mine: own.has(level.price),
  }));
}

/** One side of the book in its box: loading, the levels, or the empty text. */
export const BookList = observer(function BookList({
  source,
  onRowTap,
}: {
  source: BookSideSource;
  onRowTap: RowTap;
}) {
  const latest = useRef(source);
  latest.current = source;
  const tap = useCallback(
    (index: number) => {
      const level = latest.current.read().levels[index];
      if (!level) return;
      dismissKeyboard();
      onRowTap(level.amount, level.price);
    },
    [onRowTap],
  );
  // Every row reads the same derivation, so a push is formatted once per frame, not once per row.
  const views = useMemo(() => computed(() => rowViews(latest.current.read())), []);
  const view = useCallback((index: number): RowView | null => views.get()[index] ?? null, [views]);
  // The list itself follows only the loading flag and the number of rows; the rows follow the levels.
  const rows = source.shown();
  if (rows < 0) return <LoadingWidget title="در حال بررسی" />;
  if (rows === 0) return <NoRecord title="رکوردی موجود نیست" height={185} />;
  return (
    <div className={source.align === "bottom" ? `${styles.bookBox} ${styles.gatherBottom}` : styles.bookBox}>
      {Array.from({ length: rows }, (_, index) => (
        // Levels are keyed by their place on screen: a push then updates rows instead of remounting them.
        // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity of a book row
        <Item key={index} index={index} view={view} onTap={tap} />
      ))}
    </div>
  );
});
