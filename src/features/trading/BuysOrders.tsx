import { observer } from "mobx-react-lite";
import { gColor } from "../../app/theme/colors";
import { StreamProvider } from "../stream/StreamProvider";
import { BookList, type RowTap } from "./BookList";

/** The bids: the first eight levels in the order the hub sent them, gathered at the top of the box. */
export const BuysOrders = observer(function BuysOrders({ onRowTap }: { onRowTap: RowTap }) {
  const stream = StreamProvider.to();
  const side = {
    loading: stream.streamBuysListLoading,
    levels: stream.streamBuysList.slice(0, stream.streamBuysListLength),
    measure: (level: { value: number }) => level.value,
    count: stream.buysTotalCount,
    total: stream.buysValueFooter,
    color: gColor.buy,
    align: "top" as const,
    own: stream.orderMineHistoryList,
  };
  return (
    <div className="book-side" data-testid="bids">
      <BookList side={side} onRowTap={onRowTap} />
    </div>
  );
});
