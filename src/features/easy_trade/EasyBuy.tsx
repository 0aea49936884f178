/*
 * Draws one side, buy or sell, of the quick trade and wires it to an `EasyBuyController` made for
 * that side. The controller holds the texts, the quote state and the rules; the components here
 * read them and send edits and presses back. An edit leads to a quote after a pause, and while
 * `quotePending` is set the fields are read-only and grey. The parent's screen controller is told
 * when the form appears and goes, and the form is activated and disposed in the same effect.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { AuthService } from "../../core/auth/AuthService";
import { beautyfi, unbeautyfi } from "../../core/format/FormatDec";
import { registry } from "../../core/registry/Registry";
import { BeautyNumberInput } from "../../shared/BeautyNumberInput";
import { dismissKeyboard } from "../../shared/dismissKeyboard";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { getBaseTitle, getDesTitle, PublicController } from "../reference";
import { WalletController } from "../wallet";
import { EasyBuyController } from "./EasyBuyController";
import { EasyTokenList } from "./EasyTokenList";
import type { OrderSideValue } from "./EasyTradePriceType";
import styles from "./EasyTrading.module.css";
import { easyTradingConfirmDialog } from "./EasyTradingConfirmDialog";
import { EasyTradingController } from "./EasyTradingController";
import type { EasyTradingScreenController } from "./EasyTradingScreenController";
import { easyTradeTexts } from "./easyTradeTexts";

const GREY = "var(--c-grey)";

/**
 * Pending comes first: the figures are about to change, so grey wins over the red that marks one
 * below the minimum.
 */
function textColor(form: EasyBuyController, atLeastMin: boolean): string {
  if (form.quotePending) return GREY;
  return atLeastMin ? "var(--c-text)" : "var(--c-fail)";
}

/**
 * A unit label that is also a shortcut: what a press does comes from `onPress`. `tabIndex` -1
 * takes it out of the tab order, so the Tab key passes over it.
 */
function Caption({ label, unit, onPress }: { label: string; unit: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.easyCaption}
      onClick={onPress}
      tabIndex={-1}
      data-testid="easy-caption"
    >
      <span>{label}</span> <span>{unit}</span>
    </button>
  );
}

/** The three fields: amount, quoted price and value. */
const Inputs = observer(function Inputs({ form }: { form: EasyBuyController }) {
  // The amount is counted in the market's `des` coin, price and value in its `base` coin, hence
  // the two sets of places. The captions of amount and value both call `fillMinimum`, while the
  // price's caption calls `requote`; the separate price button calls `retypeLast`. Both
  // placeholders show the current minimum, which depends on the market.
  const desTitle = getDesTitle(form.market);
  const baseTitle = getBaseTitle(form.market);
  return (
    <div className={styles.easyInputs}>
      <div className={styles.easyFieldRow}>
        <BeautyNumberInput
          className={styles.easyField}
          style={{ fontSize: 17, color: textColor(form, form.amountAtLeastMin) }}
          value={form.youGetText}
          places={form.getDesPrcs()}
          readOnly={form.quotePending}
          placeholder={beautyfi(unbeautyfi(form.minAmount), form.getDesPrcs())}
          onChange={(text) => form.youGetOnChanged(text)}
          aria-label={easyTradeTexts.amount}
          data-testid="easy-amount"
        />
        <Caption label={easyTradeTexts.amountCaption} unit={desTitle} onPress={() => form.fillMinimum()} />
      </div>
      <div className={styles.easyFieldRow}>
        <input
          className={styles.easyField}
          style={{ fontSize: 15, color: form.quotePending ? GREY : "var(--c-text)" }}
          value={form.pricePerText}
          readOnly
          dir="ltr"
          aria-label={easyTradeTexts.price}
          data-testid="easy-price"
        />
        <button
          type="button"
          className={styles.easyPriceTarget}
          aria-label="قیمت دوباره"
          tabIndex={-1}
          onClick={() => form.retypeLast()}
        />
        <Caption label={easyTradeTexts.priceCaption} unit={baseTitle} onPress={() => form.requote()} />
      </div>
      <div className={styles.easyFieldRow}>
        <BeautyNumberInput
          className={styles.easyField}
          style={{ fontSize: 14, color: textColor(form, form.valueAtLeastMin) }}
          value={form.youPayText}
          places={form.getBasePrcs()}
          readOnly={form.quotePending}
          placeholder={beautyfi(unbeautyfi(form.minValue), form.getBasePrcs())}
          onChange={(text) => form.youPayOnChanged(text)}
          aria-label={easyTradeTexts.value}
          data-testid="easy-value"
        />
        <Caption label={easyTradeTexts.valueCaption} unit={baseTitle} onPress={() => form.fillMinimum()} />
      </div>
    </div>
  );
});

/** The balance line: the available balance of the paying side; a press puts all of it in. */
const Inventory = observer(function Inventory({ form }: { form: EasyBuyController }) {
  const available = form.available;
  // A buy pays with the base coin and a sell with the traded one, so the balance takes the places
  // of whichever is given away.
  const places = form.isBuy ? form.getBasePrcs() : form.getDesPrcs();
  // A balance of null shows a dash rather than 0, so an unknown balance does not look like an
  // empty one.
  return (
    <button
      type="button"
      className={styles.easyInventory}
      onClick={() => form.percentageCalc()}
      data-testid="easy-balance"
    >
      {form.balanceLoading ? (
        <span
          className={`spinner small ${styles.white}`}
          role="status"
          aria-label={easyTradeTexts.checking}
        />
      ) : (
        <>
          <span>{easyTradeTexts.balance}</span>
          <span className={styles.easyInventoryNumber} dir="ltr">
            {available === null ? "—" : beautyfi(available, places)}
          </span>
        </>
      )}
    </button>
  );
});

export interface EasyBuyProps {
  screen: EasyTradingScreenController;
  baseCoin: string;
  orderType: OrderSideValue;
  /**
   * May be a new function at each render; the form calls the latest one.
   */
  onQuote: () => void;
}

/** One side of the quick-trade screen: the coin strip, the three fields, the balance and the trade button. */
export const EasyBuy = observer(function EasyBuy({ screen, baseCoin, orderType, onQuote }: EasyBuyProps) {
  // The form is made once and would otherwise keep the `onQuote` of the first render. The ref is
  // renewed after a render in which the callback changed.
  const quoted = useRef(onQuote);
  useEffect(() => {
    quoted.current = onQuote;
  }, [onQuote]);
  // The initialiser runs for the first render of a mount, so `orderType` is fixed from then on;
  // showing the other side takes a new mount, for instance through another key.
  const [form] = useState(
    () =>
      new EasyBuyController({
        auth: AuthService.to(),
        trading: registry.find(EasyTradingController),
        wallet: registry.find(WalletController),
        orderType,
        // Reads the ref when the quote comes, not when the form is made; passing `quoted.current`
        // itself would freeze the first callback.
        onQuote: () => quoted.current(),
        confirm: easyTradingConfirmDialog,
        dismissKeyboard,
      }),
  );

  // The form is activated before the screen hears of it, and the cleanup takes it off the screen
  // before disposing it, so the screen is not handed a form that is not yet active or already
  // disposed. Disposal also ends a quote pause still running.
  useEffect(() => {
    form.activate();
    screen.formShown(form);
    return () => {
      screen.formHidden(form);
      form.dispose();
    };
  }, [form, screen]);

  const reference = PublicController.to();
  const side = form.isBuy ? "buy" : "sell";
  // The side is part of the id, so a buy and a sell form on one page do not share it.
  const waitId = `easy-wait-${side}`;
  // The overlay sits in the block of the fields and balance, with the coin strip outside it. The
  // reason paragraph stays mounted with empty text when there is nothing to wait for, so the
  // button's `aria-describedby` keeps pointing at an element.
  return (
    <div className={styles.easyBuy} data-side={side}>
      <EasyTokenList
        form={form}
        baseCoin={baseCoin}
        loading={reference.currencyLoading || reference.exchangeTypeLoading}
      />
      <div className={styles.easyBlock}>
        <Inputs form={form} />
        <Inventory form={form} />
        {form.overlayShown ? (
          <div className={styles.easyOverlay} data-testid="easy-overlay">
            <LoadingWidget title={easyTradeTexts.checking} />
          </div>
        ) : null}
      </div>
      {form.quoteProblem !== null ? (
        <p className={styles.easyQuoteProblem} data-testid="easy-quote-problem">
          {form.quoteProblem}
        </p>
      ) : null}
      <button
        type="button"
        className={`raised-button ${styles.easySubmit} ${side === "sell" ? styles.sell : ""}`}
        disabled={!form.canSubmit}
        aria-describedby={waitId}
        onClick={() => void form.submit()}
      >
        {form.isBuy ? easyTradeTexts.buy : easyTradeTexts.sell}
      </button>
      <p id={waitId} className={styles.easyWaitReason} data-testid="easy-wait-reason">
        {form.waitReason ?? ""}
      </p>
    </div>
  );
});
