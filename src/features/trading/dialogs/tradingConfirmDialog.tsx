import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AuthService } from "../../../core/auth/AuthService";
import { dashSpacer } from "../../../core/format/dashSpacer";
import { beautyfi, decimalOf } from "../../../core/format/FormatDec";
import { convert } from "../../../core/format/NumberToWords";
import { getBasePrcs, getBaseTitle, getDesPrcs, getDesTitle } from "../../reference";
import type { OrderMineModel } from "../../stream";
import styles from "../Trading.module.css";
import { OrderDialogButtons } from "./OrderDialogButtons";
import { OrderDialogFrame } from "./OrderDialogFrame";
import { type DialogReply, OrderDialogState } from "./OrderDialogState";
import { showModal } from "./showModal";

/** Places an order: what the user gets, the unit price, what the user gives, the side and the market. */
export type SubmitOrder = (
  youGet: number,
  pricePer: number,
  youPay: number,
  orderType: number,
  exchangeType?: number | null,
) => Promise<DialogReply | null>;

export interface DialogOptions {
  /** Reloads what the screen shows of the user's orders and balance, after a reply of unknown outcome. */
  reconcile?: () => Promise<void>;
}

const BUY = 2;

/** A label at the row's start and a figure with its coin at the end, with a dashed leader between if asked. */
export function DialogRow({
  label,
  figure,
  unit,
  leader = true,
}: {
  label: string;
  figure: string;
  unit: string;
  leader?: boolean;
}) {
  return (
    <div className={styles.orderDialogRow}>
      <span>{label}</span>
      {leader ? dashSpacer() : <span className={styles.orderDialogGap} />}
      <span data-testid="order-dialog-figure">
        <span dir="ltr">{figure}</span> {unit}
      </span>
    </div>
  );
}

const TradingConfirm = observer(function TradingConfirm({
  fee,
  order,
  submit,
  options,
  onClose,
}: {
  fee: number;
  order: OrderMineModel;
  submit: SubmitOrder;
  options: DialogOptions;
  onClose: () => void;
}) {
  const [state] = useState(() => new OrderDialogState(onClose));
  const buy = order.orderType === BUY;
  const market = order.exchangeType ?? AuthService.to().getExchangeType();
  const des = getDesPrcs(market);
  const base = getBasePrcs(market);
  const baseTitle = getBaseTitle(market);
  const coins = buy ? order.amount : order.value;
  const worth = buy ? order.value : order.amount;
  const feeAmount = decimalOf(order.price).times(decimalOf(fee)).times(decimalOf(coins));
  const confirm = () =>
    void state.run(
      () => submit(order.amount, order.price, order.value, order.orderType, order.exchangeType),
      options.reconcile,
    );
  return (
    <OrderDialogFrame
      side={buy ? "buy" : "sell"}
      title={buy ? "تایید خرید" : "تایید فروش"}
      onClose={() => state.close()}
    >
      <div data-testid="trading-confirm">
        <DialogRow label="مقدار" figure={beautyfi(coins, des)} unit={getDesTitle(market)} />
        <DialogRow label="قیمت" figure={beautyfi(order.price, base)} unit={baseTitle} />
        <p className={styles.orderDialogWords}>{`${convert(order.price)} ${baseTitle}`}</p>
        <DialogRow label="ارزش" figure={beautyfi(worth, base)} unit={baseTitle} />
        <DialogRow label="کارمزد توانیکس" figure={beautyfi(feeAmount, base)} unit={baseTitle} />
        <OrderDialogButtons
          state={state}
          look={{
            label: buy ? "خرید" : "فروش",
            className: buy ? styles.orderDialogConfirm : `${styles.orderDialogConfirm} ${styles.sell}`,
            cancelInSideColor: true,
          }}
          onConfirm={confirm}
        />
      </div>
    </OrderDialogFrame>
  );
});

/**
 * Shows the order the user is about to place and places it through `submit` when confirmed. Resolves when the
 * dialog closes, however it closed.
 */
export function tradingConfirmDialog(
  fee: number,
  order: OrderMineModel,
  submit: SubmitOrder,
  options: DialogOptions = {},
): Promise<void> {
  return showModal((close) => (
    <TradingConfirm fee={fee} order={order} submit={submit} options={options} onClose={close} />
  ));
}
