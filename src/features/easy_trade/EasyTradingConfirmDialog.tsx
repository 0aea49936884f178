import { makeAutoObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { dashSpacer } from "../../core/format/dashSpacer";
import { beautyfi } from "../../core/format/FormatDec";
import { NumberToWords } from "../../core/format/NumberToWords";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { AppDialog } from "../../shared/AppDialog";
import { getBasePrcs, getBaseTitle, getDesPrcs, getDesTitle } from "../reference";
import type { OrderMineModel } from "../stream";
import type { ConfirmResult } from "./EasyBuyController";
import { OrderSide } from "./EasyTradePriceType";
import styles from "./EasyTrading.module.css";
import { easyTradeTexts } from "./easyTradeTexts";

/** How long the green tick shows before the dialog closes by itself. */
export const CLOSE_AFTER_SUCCESS_MS = 500;

/** One open confirmation: its two flags and the single way it closes. */
export class ConfirmDialogState {
  private static nextId = 1;
  readonly id = ConfirmDialogState.nextId++;
  confirming = false;
  confirmed = false;
  closed = false;
  private success: ResponseModel | null = null;

  constructor(
    readonly model: OrderMineModel,
    private readonly onConfirm: () => Promise<ResponseModel | null>,
    private readonly onClosed: (result: ConfirmResult) => void,
  ) {
    makeAutoObservable<ConfirmDialogState, "onConfirm" | "onClosed" | "success">(this, {
      id: false,
      model: false,
      onConfirm: false,
      onClosed: false,
      success: false,
    });
  }

  get isBuy(): boolean {
    return this.model.orderType === OrderSide.buy;
  }

  async confirm(): Promise<void> {
    if (this.confirming || this.confirmed || this.closed) return;
    this.confirming = true;
    this.confirmed = false;
    const reply = await this.onConfirm();
    if (this.closed) return;
    runInAction(() => {
      this.confirming = false;
      if (succeeded(reply)) {
        this.confirmed = true;
        this.success = reply;
        setTimeout(() => this.close(reply), CLOSE_AFTER_SUCCESS_MS);
      } else if (reply?.madeOnDevice) {
        // Nobody knows whether the trade was made; the form must reload the balance before another one.
        this.close(reply);
      }
    });
  }

  cancel(): void {
    if (this.confirming || this.confirmed) return;
    this.close("cancelled");
  }

  /**
   * A tap outside, the back action or the tick. A made trade is reported whichever way the dialog closes, so
   * the form always refreshes the balance after it; while the trade is outstanding the dialog stays.
   */
  dismiss = (): void => {
    if (this.confirming) return;
    this.close(this.success);
  };

  close(result: ConfirmResult): void {
    if (this.closed) return;
    this.closed = true;
    this.onClosed(result);
  }
}

const openDialogs = observable.array<ConfirmDialogState>([], { deep: false });

function closeOpenDialogs(): void {
  for (const state of [...openDialogs]) state.close(null);
}

/** Shows the trade about to be sent; resolves with "cancelled", the successful reply, or nothing. */
export function easyTradingConfirmDialog(
  model: OrderMineModel,
  onConfirm: () => Promise<ResponseModel | null>,
): Promise<ConfirmResult> {
  return new Promise((resolve) => {
    const state = new ConfirmDialogState(model, onConfirm, (result) => {
      runInAction(() => openDialogs.remove(state));
      resolve(result);
    });
    runInAction(() => openDialogs.push(state));
  });
}

function Row({ label, amount, unit }: { label: string; amount: string; unit: string }) {
  return (
    <div className={styles.easyConfirmRow}>
      <span>{label}</span>
      {dashSpacer()}
      <span dir="ltr">{amount}</span>
      <span>{unit}</span>
    </div>
  );
}

const EasyTradingConfirmView = observer(function EasyTradingConfirmView({
  state,
}: {
  state: ConfirmDialogState;
}) {
  const { model, isBuy } = state;
  const market = model.exchangeType ?? undefined;
  const baseTitle = getBaseTitle(market);
  const busy = state.confirming || state.confirmed;
  return (
    <AppDialog open onClose={state.dismiss} dismissible={!state.confirming}>
      <div className={styles.easyConfirm} data-side={isBuy ? "buy" : "sell"} data-testid="easy-confirm">
        <p className={styles.easyConfirmTitle}>
          {isBuy ? easyTradeTexts.confirmBuy : easyTradeTexts.confirmSell}
        </p>
        <Row
          label={easyTradeTexts.amount}
          amount={beautyfi(model.amount, getDesPrcs(market))}
          unit={getDesTitle(market)}
        />
        <Row
          label={easyTradeTexts.price}
          amount={beautyfi(model.price, getBasePrcs(market))}
          unit={baseTitle}
        />
        <p className={styles.easyConfirmWords}>{`${NumberToWords.convert(model.price)} ${baseTitle}`}</p>
        <Row
          label={easyTradeTexts.value}
          amount={beautyfi(model.value, getBasePrcs(market))}
          unit={baseTitle}
        />
        {busy ? (
          <button
            type="button"
            className={styles.easyConfirmDone}
            disabled={!state.confirmed}
            onClick={state.dismiss}
            aria-label={state.confirmed ? "انجام شد" : easyTradeTexts.checking}
          >
            {state.confirmed ? (
              <img src="assets/icons/confirmedGreen.png" alt="✓" width={24} height={24} />
            ) : (
              <span className="spinner small" aria-hidden="true" />
            )}
          </button>
        ) : (
          <div className={styles.easyConfirmActions}>
            <button
              type="button"
              className={`raised-button ${styles.easyConfirmOk} ${isBuy ? "" : styles.sell}`}
              onClick={() => void state.confirm()}
            >
              {isBuy ? easyTradeTexts.buy : easyTradeTexts.sell}
            </button>
            <button type="button" className={styles.easyConfirmCancel} onClick={() => state.cancel()}>
              {easyTradeTexts.cancel}
            </button>
          </div>
        )}
      </div>
    </AppDialog>
  );
});

/**
 * Where the open confirmations are drawn; the quick-trade screen holds it. A dialog still open when the screen
 * goes closes without a result, so no later screen finds it.
 */
export const EasyTradingConfirmDialogHost = observer(function EasyTradingConfirmDialogHost() {
  useEffect(() => () => closeOpenDialogs(), []);
  return (
    <>
      {openDialogs.map((state) => (
        <EasyTradingConfirmView key={state.id} state={state} />
      ))}
    </>
  );
});
