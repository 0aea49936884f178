/*
 * Draws the toman deposit screen for the currency type in the route. `DepositFiatView` checks that
 * type, `DepositFiatScreen` then picks among retry, loading, no-card and form from the flags of
 * `DepositFiatController`, and `DepositForm` holds the typed data in a `DepositFiatViewState` of
 * its own. Typing flows through `setAmountText`, which also renews the words under the field, and
 * the gateway button hands over to `submit`. The parts are MobX observers where they read changing
 * state, so they redraw without passing values up.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { BackButton } from "../../shared/BackButton";
import { BeautyNumberInput } from "../../shared/BeautyNumberInput";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { ServerHtml } from "../../shared/ServerHtml";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { DropdownBankWidget } from "../bank_account";
import { CURRENCY_TYPE_FA } from "../reference";
import { BadTypePage, useRouteType, walletCurrency } from "../wallet";
import styles from "./DepositFiat.module.css";
import { DepositFiatController } from "./DepositFiatController";
import { DepositFiatViewState } from "./DepositFiatViewState";
import { DirectCurrencyIcon } from "./DirectCurrencyIcon";
import { depositFiatTexts as t } from "./depositFiatTexts";

function AppBar({ currencyType }: { currencyType: number }) {
  return (
    <TitledAppBar
      background="var(--c-background)"
      title={
        <>
          <span className="app-bar-leading">
            <BackButton />
          </span>
          <span className={styles.barTitle}>
            <span className="headline-small">{`${t.title}${walletCurrency(currencyType).title}`}</span>
            <DirectCurrencyIcon id={currencyType} />
          </span>
        </>
      }
    />
  );
}

function NoCard() {
  return (
    <div className={styles.noCard}>
      <p className={styles.noCardTitle}>{t.noCard}</p>
      <p className={styles.noCardText}>{t.noCardHelp}</p>
      <button
        type="button"
        className="raised-button"
        onClick={() => void navigation.to(Routes.BANK_INFORMATION)}
      >
        {t.toBankInformation}
      </button>
    </div>
  );
}

/**
 * The words change together with the amount, since `setAmountText` writes both; before any typing
 * they hold the form's starting text for zero.
 */
const Words = observer(function Words({ form }: { form: DepositFiatViewState }) {
  return (
    <p className={styles.words}>
      {t.words}
      <span className={styles.wordsValue} data-testid="deposit-fiat-words">
        {`${form.amountInWords} ${t.toman}`}
      </span>
    </p>
  );
});

/**
 * `busy` is read here and not in `DepositForm`, so a starting or ending request redraws the button
 * alone. The `aria-label` keeps the button's name while the spinner replaces its text.
 */
const GatewayButton = observer(function GatewayButton({ form }: { form: DepositFiatViewState }) {
  return (
    <button
      type="button"
      className={`raised-button ${styles.gateway}`}
      disabled={form.busy}
      aria-label={t.gateway}
      data-testid="deposit-fiat-gateway"
      onClick={() => void form.submit()}
    >
      {form.busy ? <span className="spinner small spinner-white" aria-hidden="true" /> : t.gateway}
    </button>
  );
});

const DepositForm = observer(function DepositForm({
  controller,
  currencyType,
}: {
  controller: DepositFiatController;
  currencyType: number;
}) {
  // Made once per mount, so the typed amount and chosen card survive redraws; if the loading page
  // takes the form's place, the next mount starts empty.
  const [form] = useState(() => new DepositFiatViewState(controller));
  // The picker's id goes in as it is: "0", the placeholder row, counts as no choice and makes
  // `submit` ask for a card.
  const onCard = useCallback((id: string) => form.setSelectedCardId(id), [form]);
  return (
    <div className={styles.body}>
      <section className={styles.upper}>
        <div className={styles.amountRow}>
          <BeautyNumberInput
            className={styles.amount}
            places={walletCurrency(currencyType).prcs}
            value={form.amountText}
            onChange={(text) => form.setAmountText(text)}
            placeholder={t.amountHint}
            aria-label={t.amountHint}
            data-testid="deposit-fiat-amount"
          />
          <span className={styles.suffix}>{t.toman}</span>
        </div>
        <Words form={form} />
        <DropdownBankWidget items={controller.accounts} onChanged={onCard} aria-label={t.chooseCard} />
      </section>
      <section className={styles.lower}>
        <ServerHtml html={controller.description} testId="deposit-fiat-description" />
        <GatewayButton form={form} />
      </section>
    </div>
  );
});

const DepositFiatScreen = observer(function DepositFiatScreen({ currencyType }: { currencyType: number }) {
  const [controller] = useState(() => registry.find(DepositFiatController));
  // Tested before `laoding`, because a failed call leaves `laoding` true and the loading page
  // would otherwise hide the retry.
  if (controller.failed) {
    return (
      <div className="page-frame">
        <AppBar currencyType={currencyType} />
        <LoadFailed title={t.loadFailed} onRetry={() => controller.depositFiatInfo()} fill />
      </div>
    );
  }
  if (controller.laoding) return <LoadingPage />;
  // Reached after loading, when the list holds at most the placeholder: one row means no card, two
  // rows mean one card.
  if (controller.hasNoCard) return <NoCard />;
  return (
    <div className="page-frame">
      <AppBar currencyType={currencyType} />
      <DepositForm controller={controller} currencyType={currencyType} />
    </div>
  );
});

/**
 * Paying toman into the wallet through the bank's gateway. A missing or unreadable "type", or a currency the
 * reference table does not hold, has nothing to deposit: the wallet's bad-currency page.
 */
export const DepositFiatView = observer(function DepositFiatView() {
  const currencyType = useRouteType();
  // Tested before `DepositFiatScreen` mounts, so an unknown type looks up no controller, and
  // `walletCurrency` below gets ids that the table holds. The comparison with null lets an id of 0
  // go on to the table lookup.
  if (currencyType === null || !CURRENCY_TYPE_FA.has(currencyType)) return <BadTypePage />;
  return <DepositFiatScreen currencyType={currencyType} />;
});
