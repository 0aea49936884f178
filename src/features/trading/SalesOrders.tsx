import { observer } from "mobx-react-lite";
import { gColor } from "../../app/theme/colors";
import { StreamProvider } from "../stream/StreamProvider";
import { BookList, type RowTap } from "./BookList";

/**
 * The asks: the first eight levels reversed, the best at the bottom of the box, so the best ask and the best
 * bid meet at the divider.
 */
export const SalesOrders = observer(function SalesOrders({ onRowTap }: { onRowTap: RowTap }) {
  const stream = StreamProvider.to();
  const side = {
    loading: stream.streamSellsListLoading,
    levels: stream.streamSellsList.slice(0, stream.streamSellsListLength).reverse(),
    measure: (level: { amount: number }) => level.amount,
    count: stream.sellsTotalCount,
    total: stream.sellsAmountFooter,
    color: gColor.sell,
    align: "bottom" as const,
    own: stream.orderMineHistoryList,
  };
  return (
    <div className="book-side" data-testid="asks">
      <BookList side={side} onRowTap={onRowTap} />
    </div>
  );
});
