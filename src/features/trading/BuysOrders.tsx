/*
 * Adapts the hub provider's buy side to the shared book list, which takes a row count and the
 * current levels through two functions.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StreamProvider } from "../stream";
import { BookList, type BookSideSource, type RowTap } from "./BookList";
import styles from "./Trading.module.css";

/** The bids: the first eight levels in the order the hub sent them, gathered at the top of the box. */
export const BuysOrders = observer(function BuysOrders({ onRowTap }: { onRowTap: RowTap }) {
  const [source] = useState<BookSideSource>(() => ({
    align: "top",
    shown: () => {
      const stream = StreamProvider.to();
      // -1 means still loading, whereas 0 means loaded and empty; the list shows a different view
      // for each.
      return stream.streamBuysListLoading ? -1 : stream.streamBuysListLength;
    },
    read: () => {
      const stream = StreamProvider.to();
      return {
        levels: stream.streamBuysList.slice(0, stream.streamBuysListLength),
        // Bids are measured by value, so the total passed with them is the value footer.
        measure: (level) => level.value,
        count: stream.buysTotalCount,
        total: stream.buysValueFooter,
        own: stream.orderMineHistoryList,
      };
    },
  }));
  return (
    <div className={styles.bookSide} data-side="buy" data-testid="bids">
      <BookList source={source} onRowTap={onRowTap} />
    </div>
  );
});
