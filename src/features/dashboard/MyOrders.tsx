/*
 * Lists the user's open orders on the dashboard and lets each be cancelled. `MyOrders` looks up
 * the shared order controller and shows a loading box, an empty notice or the table, in that order
 * of precedence. Rows receive that same controller, so a row's delete button passes the
 * controller's own `cancel` to the dialog, along with a reload. Both components are observers, so
 * they redraw when the observable state they read changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { beautyfi } from "../../core/format/FormatDec";
import { registry } from "../../core/registry/Registry";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { OrderDashboardController } from "../order";
import { EXCHANGE_TYPE_FA, getBasePrcs, getDesPrcs } from "../reference";
import type { OrderMineModel } from "../stream";
import { cancelOrderDialog } from "../trading";
import styles from "./Dashboard.module.css";

/**
 * Order type 2 is drawn as a buy; any other value, a missing one included, is drawn as a sell.
 */
const BUY = 2;

/** One open order: its own market's symbol, amount and price at that market's places, and a delete button. */
const MyOrder = observer(function MyOrder({
  order,
  ctrl,
}: {
  order: OrderMineModel;
  ctrl: OrderDashboardController;
}) {
  // Null becomes undefined, the form the two precision lookups are given. An order with no market,
  // or with one the table lacks, shows an empty symbol.
  const market = order.exchangeType ?? undefined;
  const symbol = market === undefined ? "" : (EXCHANGE_TYPE_FA.get(market)?.symbol ?? "");
  // Handed to the dialog, not run here. The page call comes before the load, and the promise
  // settles only when `orderMine` has.
  const reconcile = async () => {
    ctrl.setPrderMineHistoryPage();
    await ctrl.orderMine();
  };
  return (
    <tr
      className={styles.myOrder}
      data-side={order.orderType === BUY ? "buy" : "sell"}
      data-testid={`open-order-${order.id}`}
    >
      <td className={styles.myOrderMarket}>{symbol}</td>
      <td className={styles.myOrderFigure} dir="ltr">
        {beautyfi(order.amount, getDesPrcs(market))}
      </td>
      <td className={styles.myOrderFigure} dir="ltr">
        {beautyfi(order.price, getBasePrcs(market))}
      </td>
      <td>
        <button
          type="button"
          className={styles.myOrderDelete}
          aria-label="حذف"
          onClick={() => void cancelOrderDialog(ctrl.cancel, order, { reconcile })}
        >
          <img src="assets/icons/trashIcon.png" alt="" width={16} height={16} />
        </button>
      </td>
    </tr>
  );
});

/** The open orders of every market, in a box of fixed height that scrolls inside. */
export const MyOrders = observer(function MyOrders() {
  // The initializer runs on the first render only, so the component keeps one controller while
  // mounted.
  const [ctrl] = useState(() => registry.find(OrderDashboardController));
  return (
    <section className={styles.myOrders} aria-label="سفارشات فعال من">
      <header className={styles.myOrdersHeader}>
        <span>سفارشات فعال من</span>
        <span className={styles.myOrdersLegend}>
          <span className={`${styles.legendDot} ${styles.buy}`} />
          خرید
          <span className={`${styles.legendDot} ${styles.sell}`} />
          فروش
        </span>
      </header>
      <hr className={styles.dashboardDivider} />
      {ctrl.orderMineLoading ? (
        <LoadingWidget title="در حال بررسی" />
      ) : ctrl.orderMineList.length === 0 ? (
        <NoRecord title="سفارشی ندارید." height={100} />
      ) : (
        <table className={styles.myOrdersTable}>
          <thead>
            <tr>
              <th>بازار</th>
              <th>مقدار</th>
              <th>قیمت</th>
              <th>حذف</th>
            </tr>
          </thead>
          <tbody>
            {ctrl.orderMineList.map((order) => (
              <MyOrder key={order.id} order={order} ctrl={ctrl} />
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
});
