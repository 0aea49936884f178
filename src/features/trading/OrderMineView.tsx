import { observer } from "mobx-react-lite";
import { argb, gColor } from "../../app/theme/colors";
import { AuthService } from "../../core/auth/AuthService";
import { beautyfi } from "../../core/format/FormatDec";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { OrderTradingController } from "../order/OrderController";
import { getBasePrcs, getDesPrcs } from "../reference/marketLookups";
import { EXCHANGE_TYPE_FA } from "../reference/referenceTables";
import type { OrderMineModel } from "../stream/models/OrderMineModel";
import { StreamProvider } from "../stream/StreamProvider";
import { dismissKeyboard } from "./BookList";
import { cancelOrderDialog } from "./dialogs/cancelOrderDialog";
import { TradingController } from "./TradingController";

const NO_ORDERS = "هیچ سفارش فعالی برای این بازار ندارید";
const BUY = 2;
const CANCEL_BUY = argb(0xff2972fe);

/** Reloads what a reply of unknown outcome may have changed: the open orders and the balance. */
async function reconcile(): Promise<void> {
  const trading = TradingController.to();
  await Promise.all([
    trading.orderMine(),
    trading.balance({ exchangeType: AuthService.to().getExchangeType() }),
  ]);
}

async function cancel(order: OrderMineModel): Promise<void> {
  // An order from the hub names its own market; only one without a market is taken to be the selected one's.
  order.exchangeType ??= AuthService.to().getExchangeType();
  dismissKeyboard();
  await cancelOrderDialog(OrderTradingController.to().cancel, order, { reconcile });
  void TradingController.to().balance({ exchangeType: AuthService.to().getExchangeType() });
}

/** One open order, with its own market's symbol and decimal places. */
const OrderRow = observer(function OrderRow({ order }: { order: OrderMineModel }) {
  const market = order.exchangeType ?? AuthService.to().getExchangeType();
  const buy = order.orderType === BUY;
  return (
    <li className="own-order" data-testid={`own-order-${order.id}`}>
      <div className="own-order-figures">
        <span dir="ltr">{EXCHANGE_TYPE_FA.get(market)?.symbol ?? ""}</span>
        <span>
          مقدار <span dir="ltr">{beautyfi(order.amount, getDesPrcs(market))}</span>
        </span>
        <span>
          قیمت <span dir="ltr">{beautyfi(order.price, getBasePrcs(market))}</span>
        </span>
      </div>
      <div className="own-order-actions">
        <span>{order.issueDateTime.split(" ")[0]}</span>
        <button
          type="button"
          className="own-order-cancel"
          style={{ background: buy ? CANCEL_BUY : gColor.sell }}
          onClick={() => void cancel(order)}
        >
          لغو
        </button>
        <span style={{ color: buy ? gColor.buy : gColor.sell }}>{buy ? "خرید" : "فروش"}</span>
      </div>
    </li>
  );
});

const OrderRows = observer(function OrderRows() {
  const stream = StreamProvider.to();
  if (stream.orderMineListLoading) return <LoadingWidget title="در حال بررسی" />;
  const orders = stream.orderMineHistoryList;
  if (orders.length === 0) return <NoRecord title={NO_ORDERS} height={100} />;
  return (
    <ul className="own-orders">
      {orders.map((order) => (
        <OrderRow key={order.id} order={order} />
      ))}
    </ul>
  );
});

/** The user's open orders as the hub keeps them, each with a cancel button; a guest sees the empty text. */
export const OrderMineView = observer(function OrderMineView() {
  const signedIn = AuthService.to().isLoggedIn;
  return (
    <section className="own-orders-block" aria-label="سفارشات فعال من">
      <header className="own-orders-header">
        <h3>سفارشات فعال من</h3>
        {signedIn ? (
          <button
            type="button"
            className="own-orders-reload"
            onClick={() => void TradingController.to().orderMine()}
          >
            بروزرسانی
          </button>
        ) : null}
      </header>
      {signedIn ? <OrderRows /> : <NoRecord title={NO_ORDERS} height={100} />}
    </section>
  );
});
