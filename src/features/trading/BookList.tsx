import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef } from "react";
import { beautyfi } from "../../core/format/FormatDec";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { getBasePrcs, getDesPrcs } from "../reference/marketLookups";
import type { OrderMineModel } from "../stream/models/OrderMineModel";
import type { StreamModel } from "../stream/models/StreamModel";
import { BookRow } from "./BookRow";
import { depthFraction } from "./depthFraction";

/** Hands a tapped level's amount and price to the order forms. */
export type RowTap = (amount: number, price: number) => void;

export interface BookSideView {
  loading: boolean;
  /** The levels to show, top of the box first. */
  levels: readonly StreamModel[];
  /** The depth bar's measure of one level: its value on the bid side, its amount on the ask side. */
  measure: (level: StreamModel) => number;
  count: number;
  total: number;
  color: string;
  /** Asks gather at the bottom of the box, next to the bids. */
  align: "top" | "bottom";
  own: readonly OrderMineModel[];
}

export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One side of the book in its box: loading, the levels, or the empty text. */
export const BookList = observer(function BookList({
  side,
  onRowTap,
}: {
  side: BookSideView;
  onRowTap: RowTap;
}) {
  const levels = useRef(side.levels);
  levels.current = side.levels;
  const tap = useCallback(
    (index: number) => {
      const level = levels.current[index];
      if (!level) return;
      dismissKeyboard();
      onRowTap(level.amount, level.price);
    },
    [onRowTap],
  );
  const ownPrices = useMemo(() => new Set(side.own.map((order) => order.price)), [side.own]);
  if (side.loading) return <LoadingWidget title="در حال بررسی" />;
  if (side.levels.length === 0) return <NoRecord title="رکوردی موجود نیست" height={185} />;
  const des = getDesPrcs();
  const base = getBasePrcs();
  return (
    <div className={side.align === "bottom" ? "book-box gather-bottom" : "book-box"}>
      {side.levels.map((level, index) => (
        <BookRow
          // Levels are keyed by their place on screen: a push then updates rows instead of remounting them.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity of a book row
          key={index}
          index={index}
          amount={beautyfi(level.amount, des)}
          price={beautyfi(level.price, base)}
          color={side.color}
          depth={depthFraction(side.measure(level), side.count, side.total)}
          mine={ownPrices.has(level.price)}
          onTap={tap}
        />
      ))}
    </div>
  );
});
