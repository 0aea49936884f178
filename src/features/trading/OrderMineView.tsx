import { observer } from "mobx-react-lite";
import { AuthService } from "../../core/auth/AuthService";
import { beautyfi } from "../../core/format/FormatDec";
import { succeeded } from "../../core/request/ReplyStatus";
import { dismissKeyboard } from "../../shared/dismissKeyboard";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { OrderTradingController } from "../order";
import { EXCHANGE_TYPE_FA, getBasePrcs, getDesPrcs } from "../reference";
import type { OrderMineModel } from "../stream";
import { StreamProvider } from "../stream";
import { type CancelOrder, cancelOrderDialog } from "./dialogs/cancelOrderDialog";
import styles from "./Trading.module.css";
import { TradingController } from "./TradingController";

const NO_ORDERS = "هیچ سفارش فعالی برای این بازار ندارید";
const BUY = 2;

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
  // Only a confirmed cancel frees funds; closing with "انصراف" (or a failed try) leaves the balance as it was.
  let cancelled = false;
  const cancelOrder: CancelOrder = async (id, exchangeType, orderType) => {
    const reply = await OrderTradingController.to().cancel(id, exchangeType, orderType);
    if (succeeded(reply)) cancelled = true;
    return reply;
  };
  await cancelOrderDialog(cancelOrder, order, { reconcile });
  if (cancelled) void TradingController.to().balance({ exchangeType: AuthService.to().getExchangeType() });
}

/** One open order, with its own market's symbol and decimal places. */
const OrderRow = observer(function OrderRow({ order }: { order: OrderMineModel }) {
  const market = order.exchangeType ?? AuthService.to().getExchangeType();
  const buy = order.orderType === BUY;
  return (
    <li className={styles.ownOrder} data-side={buy ? "buy" : "sell"} data-testid={`own-order-${order.id}`}>
      <div className={styles.ownOrderFigures}>
        <span dir="ltr">{EXCHANGE_TYPE_FA.get(market)?.symbol ?? ""}</span>
        <span>
          مقدار <span dir="ltr">{beautyfi(order.amount, getDesPrcs(market))}</span>
        </span>
        <span>
          قیمت <span dir="ltr">{beautyfi(order.price, getBasePrcs(market))}</span>
        </span>
      </div>
      <div className={styles.ownOrderActions}>
        <span>{order.issueDateTime.split(" ")[0]}</span>
        <button type="button" className={styles.ownOrderCancel} onClick={() => void cancel(order)}>
          لغو
        </button>
        <span className={styles.ownOrderSide}>{buy ? "خرید" : "فروش"}</span>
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
    <ul className={styles.ownOrders}>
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
    <section className={styles.ownOrdersBlock} aria-label="سفارشات فعال من">
      <header className={styles.ownOrdersHeader}>
        <h3>سفارشات فعال من</h3>
        {signedIn ? (
          <button
            type="button"
            className={styles.ownOrdersReload}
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
