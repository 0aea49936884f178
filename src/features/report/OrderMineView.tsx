/*
 * Draws the user's open orders and lets each be cancelled. The list reads its rows and its loading
 * and failure flags from the open-orders controller, and each row looks up its market in the
 * shared reference table for the symbol and decimal places. Pull, retry and the reconcile step of
 * a cancel all go through the same reload of page 1, so they leave the controller in the same
 * state.
 */
import { observer } from "mobx-react-lite";
import { realToText } from "../../core/format/realToText";
import { CryptoText } from "../../shared/CryptoText";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { OrderController } from "../order";
import { EXCHANGE_TYPE_FA, FALLBACK_PRCS } from "../reference";
import type { OrderMineModel } from "../stream";
import { cancelOrderDialog } from "../trading";
import { FillRing } from "./FillRing";
import styles from "./OrderMineView.module.css";

/**
 * Any other order type is drawn as a sell, in text and in colour.
 */
const BUY = 2;

/** Page 1 again: what a pull does, and what a cancel of unknown outcome needs before another try. */
async function reloadFirstPage(): Promise<void> {
  // The page number is set back before the load is started, because the load takes its page from
  // the controller; the other way round it would ask for whichever page was next.
  const controller = OrderController.to();
  controller.setPrderMineHistoryPage();
  await controller.orderMine();
}

const OrderItem = observer(function OrderItem({ order }: { order: OrderMineModel }) {
  const buy = order.orderType === BUY;
  // An order without a known market shows its figures with the fallback places and no symbol.
  const market = order.exchangeType === null ? undefined : EXCHANGE_TYPE_FA.get(order.exchangeType);
  // The controller is looked up at the click, not at render. Its `cancel` is handed over as a bare
  // function, so it must keep working without being called on the controller.
  const cancel = () =>
    void cancelOrderDialog(OrderController.to().cancel, order, { reconcile: reloadFirstPage });
  // The amount is rounded to the market's `desPrcs` and the price to its `basePrcs`; swapping them
  // would show wrong places. `??` keeps a real 0, so a market with 0 places does not get the
  // fallback. The date is the part before the first space: "1403/01/02 10:11:12" shows as
  // "1403/01/02".
  return (
    <li className={styles.entry} data-testid={`active-order-${order.id}`}>
      <div className={styles.item}>
        <FillRing fill={order.fill} buy={buy} />
        <div className={styles.columns}>
          <div className={styles.figures}>
            <span dir="ltr">{market?.symbol ?? ""}</span>
            <span className={styles.figure}>
              <span>مقدار</span>
              <CryptoText
                data={realToText(order.amount)}
                places={market?.desPrcs ?? FALLBACK_PRCS}
                dir="ltr"
              />
            </span>
            <span className={styles.figure}>
              <span>قیمت</span>
              <CryptoText
                data={realToText(order.price)}
                places={market?.basePrcs ?? FALLBACK_PRCS}
                dir="ltr"
              />
            </span>
          </div>
          <div className={styles.actions}>
            <span>{order.issueDateTime.split(" ")[0]}</span>
            <button
              type="button"
              className={`${styles.cancel} ${buy ? styles.cancelBuy : styles.cancelSell}`}
              onClick={cancel}
            >
              لغو
            </button>
            <span className={styles.side} style={{ color: buy ? "var(--c-buy)" : "var(--c-sell)" }}>
              {buy ? "خرید" : "فروش"}
            </span>
          </div>
        </div>
      </div>
    </li>
  );
});

/**
 * The controller is read here rather than in the page, so a change of its flags or rows redraws
 * the list alone.
 */
const OrderList = observer(function OrderList() {
  const controller = OrderController.to();
  if (controller.orderMineLoading) {
    return (
      <div className={styles.loading}>
        <LoadingWidget title="در حال بررسی" />
      </div>
    );
  }
  // Failure is tested before plain emptiness, or a failed load would claim there are no orders.
  // With rows still held, a failure leaves them on show.
  if (controller.orderMineList.length === 0 && controller.orderMineFailed) {
    return <LoadFailed title="سفارش‌ها بارگذاری نشد." onRetry={() => void reloadFirstPage()} height={300} />;
  }
  if (controller.orderMineList.length === 0) return <NoRecord title="سفارشی ندارید." />;
  return (
    <ul className={styles.list}>
      {controller.orderMineList.map((order) => (
        <OrderItem key={order.id} order={order} />
      ))}
    </ul>
  );
});

/**
 * The user's open orders of every market: the first page the open-orders controller holds (up to 20), each
 * with its fill ring and a cancel button; pulling reloads that page.
 */
export function OrderMineView() {
  return (
    <div className={styles.page}>
      <TitledAppBar
        title={<h1 className="headline-small">سفارشات فعال من</h1>}
        background="var(--c-background)"
      />
      <div className={styles.scroller}>
        <PullToRefresh onRefresh={reloadFirstPage}>
          <OrderList />
        </PullToRefresh>
      </div>
    </div>
  );
}
