import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { AuthService } from "../../core/auth/AuthService";
import { beautyfi } from "../../core/format/FormatDec";
import { snackWarning } from "../../core/snack/snackbar";
import { BeautyNumberInput } from "../../shared/BeautyNumberInput";
import { dismissKeyboard } from "../../shared/dismissKeyboard";
import { getBasePrcs, getDesPrcs } from "../reference";
import { tradingConfirmDialog } from "./dialogs/tradingConfirmDialog";
import { type FormField, OrderFormState, type OrderSide, PERCENTAGES } from "./OrderFormState";
import { PercentageButton } from "./PercentageButton";
import styles from "./Trading.module.css";
import { TradingController } from "./TradingController";

const UNLIT = "var(--c-card)";
const LIT: Record<OrderSide, string> = { buy: "var(--c-buy-lit)", sell: "var(--c-sell-lit)" };
const LABEL: Record<OrderSide, string> = { buy: "خرید", sell: "فروش" };
/** Percentage buttons from the right end: 100 stands at the right in the right-to-left row. */
const BUTTON_ORDER = [...PERCENTAGES].reverse();

const FIELDS: readonly { field: FormField; hint: string }[] = [
  { field: "amount", hint: "مقدار" },
  { field: "price", hint: "قیمت" },
  { field: "value", hint: "ارزش" },
];

/** The price a (re)build shows: the taken price, or the best opposite price once it has arrived. */
function prefillPrice(controller: TradingController, side: OrderSide): number {
  if (!controller.bestPriceNeedUpdate || controller.getBestPriceLoading) return controller.getPrice;
  return side === "buy" ? controller.bestPrices.sellPrice : controller.bestPrices.buyPrice;
}

/** Sends the form's order through the confirmation dialog, then reloads the balance however it closed. */
async function submit(state: OrderFormState, controller: TradingController): Promise<void> {
  dismissKeyboard();
  const market = AuthService.to().getExchangeType();
  const result = state.check(market);
  if (!result.ok) {
    snackWarning(result.message);
    return;
  }
  const balance = controller.balanceMine;
  if (!balance) return;
  await tradingConfirmDialog(balance.fee, result.order, controller.persist, {
    reconcile: async () => {
      await Promise.all([controller.orderMine(), controller.balance({ exchangeType: market })]);
    },
  });
  void controller.balance({ exchangeType: market });
  dismissKeyboard();
}

/**
 * One of the form's three fields. It reads its own text, so a keystroke re-renders the fields whose text
 * changed, not the whole form.
 */
const OrderFieldInput = observer(function OrderFieldInput({
  state,
  field,
  hint,
  places,
}: {
  state: OrderFormState;
  field: FormField;
  hint: string;
  places: number;
}) {
  return (
    <BeautyNumberInput
      className={styles.orderField}
      aria-label={hint}
      placeholder={hint}
      places={places}
      value={state[field]}
      onChange={(text) => state.edit(field, text)}
    />
  );
});

/** The four share-of-balance buttons, lit up to the percentage last applied. */
const PercentageRow = observer(function PercentageRow({
  state,
  disabled,
  onTap,
}: {
  state: OrderFormState;
  disabled: boolean;
  onTap: (percentage: number) => void;
}) {
  const lit = LIT[state.side];
  return (
    <div className={styles.percentageRow}>
      {BUTTON_ORDER.map((p) => (
        <PercentageButton
          key={p}
          percentage={p}
          color={state.isLit(p) ? lit : UNLIT}
          disabled={disabled}
          onTap={onTap}
        />
      ))}
    </div>
  );
});

/**
 * A limit-order form: coin amount, unit price and value, linked as the side's formulas say. Until the balance
 * (and with it the fee rate) has arrived, the percentage buttons, the balance line and the main button wait.
 */
const OrderForm = observer(function OrderForm({ side }: { side: OrderSide }) {
  const controller = TradingController.to();
  const [state] = useState(
    () =>
      new OrderFormState(side, {
        places: () => ({ des: getDesPrcs(), base: getBasePrcs() }),
        balance: () => controller.balanceMine,
        onPriceEdited: () => controller.setBestPriceNeedUpdate(),
      }),
  );

  useEffect(() => {
    const refill = reaction(
      () => [controller.prefillVersion, controller.bestPrices, controller.getBestPriceLoading],
      () => state.fill(controller.getAmount, prefillPrice(controller, side)),
      { fireImmediately: true },
    );
    const fee = reaction(
      () => controller.balanceMine !== null,
      (known) => {
        if (known) state.balanceArrived();
      },
    );
    return () => {
      refill();
      fee();
    };
  }, [controller, state, side]);

  // A guest's form lies under the sign-in cover and never gets a balance: nothing to wait for there. The wait
  // is for the first balance only: a reload, or a failed one, leaves the form usable with the balance held.
  const waiting = AuthService.to().isLoggedIn && controller.balanceLoading && !controller.balanceMine;
  const des = getDesPrcs();
  const base = getBasePrcs();
  const percent = useCallback(
    (p: number) => {
      dismissKeyboard();
      state.percentageCalc(p);
    },
    [state],
  );
  return (
    <form
      className={`${styles.orderForm} ${styles[side]}`}
      data-testid={`${side}-form`}
      onSubmit={(event) => {
        event.preventDefault();
        void submit(state, controller);
      }}
    >
      {FIELDS.map(({ field, hint }) => (
        <OrderFieldInput
          key={field}
          state={state}
          field={field}
          hint={hint}
          places={field === "amount" ? des : base}
        />
      ))}
      <PercentageRow state={state} disabled={waiting} onTap={percent} />
      <button
        type="submit"
        className={`${styles.orderSubmit} ${styles[side]}`}
        disabled={waiting}
        aria-busy={waiting}
        aria-label={LABEL[side]}
      >
        {waiting ? <span className="spinner small" aria-hidden="true" /> : LABEL[side]}
      </button>
      <Inventory side={side} onTap={() => percent(100)} />
    </form>
  );
});

/**
 * "موجودی: " and the available balance the form spends; a spinner while the first one loads, "تلاش مجدد" when
 * it failed; a tap on the balance applies 100%.
 */
const Inventory = observer(function Inventory({ side, onTap }: { side: OrderSide; onTap: () => void }) {
  const controller = TradingController.to();
  if (!AuthService.to().isLoggedIn) return null;
  const balance = controller.balanceMine;
  if (!balance && controller.balanceLoading) {
    return (
      <div className={styles.balanceLine} data-testid={`${side}-balance`}>
        <span className="spinner small" role="status" aria-label="در حال بارگذاری موجودی" />
      </div>
    );
  }
  if (!balance) {
    return (
      <button
        type="button"
        className={styles.balanceLine}
        data-testid={`${side}-balance`}
        onClick={() => void controller.balance()}
      >
        تلاش مجدد
      </button>
    );
  }
  const shown =
    side === "buy" ? beautyfi(balance.baseAvalible, getBasePrcs()) : beautyfi(balance.avalible, getDesPrcs());
  return (
    <button type="button" className={styles.balanceLine} data-testid={`${side}-balance`} onClick={onTap}>
      <span>موجودی: </span>
      <span className={styles.balanceFigure} dir="ltr">
        {shown}
      </span>
    </button>
  );
});

export const BuyForm = () => <OrderForm side="buy" />;
export const SellForm = () => <OrderForm side="sell" />;
