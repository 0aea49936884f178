import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StreamProvider } from "../stream";
import { BookList, type BookSideSource, type RowTap } from "./BookList";
import styles from "./Trading.module.css";

/**
 * The asks: the first eight levels reversed, the best at the bottom of the box, so the best ask and the best
 * bid meet at the divider.
 */
export const SalesOrders = observer(function SalesOrders({ onRowTap }: { onRowTap: RowTap }) {
  const [source] = useState<BookSideSource>(() => ({
    align: "bottom",
    shown: () => {
      const stream = StreamProvider.to();
      return stream.streamSellsListLoading ? -1 : stream.streamSellsListLength;
    },
    read: () => {
      const stream = StreamProvider.to();
      return {
        levels: stream.streamSellsList.slice(0, stream.streamSellsListLength).reverse(),
        measure: (level) => level.amount,
        count: stream.sellsTotalCount,
        total: stream.sellsAmountFooter,
        own: stream.orderMineHistoryList,
      };
    },
  }));
  return (
    <div className={styles.bookSide} data-side="sell" data-testid="asks">
      <BookList source={source} onRowTap={onRowTap} />
    </div>
  );
});
