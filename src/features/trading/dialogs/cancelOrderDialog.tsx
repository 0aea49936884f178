import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthService } from "../../../core/auth/AuthService";
import { beautyfi } from "../../../core/format/FormatDec";
import { getBasePrcs, getBaseTitle, getDesPrcs, getDesTitle } from "../../reference";
import type { OrderMineModel } from "../../stream";
import styles from "../Trading.module.css";
import { OrderDialogButtons } from "./OrderDialogButtons";
import { OrderDialogFrame } from "./OrderDialogFrame";
import { type DialogReply, OrderDialogState } from "./OrderDialogState";
import { showModal } from "./showModal";
import { type DialogOptions, DialogRow } from "./tradingConfirmDialog";

/** Cancels one order, named by its id, its own market and its side. */
export type CancelOrder = (
  id: number,
  exchangeType: number,
  orderType: number,
) => Promise<DialogReply | null>;

const BUY = 2;

const CancelOrder = observer(function CancelOrder({
  cancel,
  order,
  options,
  onClose,
}: {
  cancel: CancelOrder;
  order: OrderMineModel;
  options: DialogOptions;
  onClose: () => void;
}) {
  const [state] = useState(() => new OrderDialogState(onClose));
  const buy = order.orderType === BUY;
  const market = order.exchangeType ?? AuthService.to().getExchangeType();
  const confirm = () => void state.run(() => cancel(order.id, market, order.orderType), options.reconcile);
  return (
    <OrderDialogFrame
      side={buy ? "buy" : "sell"}
      title={buy ? "لغو سفارش خرید" : "لغو سفارش فروش"}
      onClose={() => state.close()}
    >
      <div data-testid="cancel-order">
        <DialogRow
          label="مقدار:"
          figure={beautyfi(order.amount, getDesPrcs(market))}
          unit={getDesTitle(market)}
          leader={false}
        />
        <DialogRow
          label="قیمت:"
          figure={beautyfi(order.price, getBasePrcs(market))}
          unit={getBaseTitle(market)}
          leader={false}
        />
        <OrderDialogButtons
          state={state}
          look={{ label: "تایید", className: styles.orderDialogConfirm }}
          onConfirm={confirm}
        />
      </div>
    </OrderDialogFrame>
  );
});

/**
 * Shows one of the user's open orders and cancels it through `cancel` (the caller's own open-orders
 * controller) when confirmed; the order's own market is named, the selected one only when it has none.
 * Resolves when the dialog closes.
 */
export function cancelOrderDialog(
  cancel: CancelOrder,
  order: OrderMineModel,
  options: DialogOptions = {},
): Promise<void> {
  return showModal((close) => (
    <CancelOrder cancel={cancel} order={order} options={options} onClose={close} />
  ));
}
