/*
 * Draws the toman withdrawal screen for the currency type in the route. The exported view turns
 * away a missing type, `Screen` makes the form object and starts the loads, and `Form` draws the
 * fields. `fiatScreenKind` chooses from the controller between loading, no account, form and
 * failure. Because the form object belongs to `Screen`, the account and the amount outlive a
 * reload that takes the fields off the page.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { Routes } from "../../app/routes/Routes";
import { beautyfi } from "../../core/format/FormatDec";
import { navigation } from "../../core/navigation/Navigation";
import { deviceAuth } from "../../core/platform/DeviceAuth";
import { registry } from "../../core/registry/Registry";
import { BeautyNumberInput } from "../../shared/BeautyNumberInput";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { ServerHtml } from "../../shared/ServerHtml";
import { DropdownBankWidget } from "../bank_account";
import { BadTypePage, CoinAppBar, useRouteType, walletCurrency } from "../wallet";
import { fiatScreenKind } from "./fiatScreenKind";
import { SubmitButton } from "./SubmitButton";
import styles from "./Withdraw.module.css";
import { WithdrawController } from "./WithdrawController";
import { WithdrawFiatForm } from "./WithdrawFiatForm";
import { withdrawTexts } from "./withdrawTexts";

/**
 * Starts both requests side by side and waits for neither; the screen reads the results from the
 * controller. The first load and the retry both come through here, so a retry asks for the balance
 * again too.
 */
function load(controller: WithdrawController, currencyType: number): void {
  void controller.withdrawalFiatInfo(currencyType);
  void controller.balance(currencyType);
}

/** Shown instead of the form when the user has no bank account to withdraw to. */
function RediretBankInfo() {
  return (
    <div className={styles.noCard} data-testid="withdraw-no-card">
      <p className={styles.noCardTitle}>{withdrawTexts.noCard}</p>
      <p>{withdrawTexts.noCardHelp}</p>
      <button
        type="button"
        className="raised-button"
        onClick={() => void navigation.to(Routes.BANK_INFORMATION)}
      >
        {withdrawTexts.toBankInfo}
      </button>
    </div>
  );
}

const Form = observer(function Form({ form, title }: { form: WithdrawFiatForm; title: string }) {
  const controller = registry.find(WithdrawController);
  // The form redraws with each typed character. The stable callback keeps those redraws from
  // handing the picker a new function.
  const onChanged = useCallback((id: string) => form.setAccount(id), [form]);
  // The picker starts from the form's own account id, so one mounted again after a reload shows
  // the earlier choice. The all button writes the balance less the fee into the same `form.amount`
  // the input shows: 1,000,000 with a fee of 5,000 gives 995,000. The balance stays blank until it
  // is known.
  return (
    <div className={styles.body}>
      <div className={styles.upper}>
        <DropdownBankWidget
          items={controller.accounts}
          onChanged={onChanged}
          initialId={form.bankAccountId}
          aria-label="حساب مقصد"
        />
        <div className={styles.fieldRow}>
          <BeautyNumberInput
            className={`field ${styles.input} ${styles.wideEnd}`}
            places={form.places}
            placeholder={withdrawTexts.amountHint}
            aria-label={withdrawTexts.amountHint}
            value={form.amount}
            onChange={(text) => form.setAmount(text)}
            readOnly={form.busy}
            data-testid="withdraw-amount"
          />
          <button type="button" className={styles.allButton} onClick={() => form.withdrawAll()}>
            {withdrawTexts.all}
          </button>
        </div>
        <p className={styles.words} data-testid="withdraw-words">
          {withdrawTexts.inWords}
          {form.words}
          {withdrawTexts.toman}
        </p>
        <p className={styles.line}>
          {withdrawTexts.balance}{" "}
          <span dir="ltr" data-testid="withdraw-balance">
            {form.available ? beautyfi(form.available, form.places) : ""}
          </span>{" "}
          {title}
        </p>
      </div>
      <div className={styles.lower}>
        <ServerHtml html={controller.getWithdrawalFiatInfo?.description} testId="withdraw-description" />
        <SubmitButton
          label={withdrawTexts.submit}
          busy={form.busy}
          onPress={() => void form.submit()}
          testId="withdraw-submit"
        />
      </div>
    </div>
  );
});

const Screen = observer(function Screen({ currencyType }: { currencyType: number }) {
  // Looked up once, so the form, the loads and the choice of screen work on the same controller
  // for as long as this component is mounted.
  const [controller] = useState(() => registry.find(WithdrawController));
  const currency = walletCurrency(currencyType);
  // Made once per mount and kept while the body below changes between loading, failure and fields;
  // a form made inside `Form` would start empty after each reload.
  const [form] = useState(
    () =>
      new WithdrawFiatForm(
        {
          controller,
          deviceAuth: deviceAuth(),
          navigate: (to, args) => navigation.to(to, args),
          // A function and not a value: the submit step reads the location before it sends and
          // again after the reply, and compares the two.
          location: () => navigation.location,
        },
        currencyType,
        currency.prcs,
      ),
  );
  // The effect runs after the first render, so what shows first depends on what the controller
  // already holds.
  useEffect(() => load(controller, currencyType), [controller, currencyType]);
  // Read during render, so this observer moves on to another kind of screen as the replies arrive.
  const kind = fiatScreenKind(controller);
  if (kind === "loading") return <LoadingPage />;
  if (kind === "noCard") return <RediretBankInfo />;
  // Loading and the missing account have returned above without the app bar. A failed load keeps
  // it, with the retry in the body.
  const body =
    kind === "form" ? (
      <Form form={form} title={currency.title} />
    ) : (
      <LoadFailed title={withdrawTexts.loadFailed} onRetry={() => load(controller, currencyType)} fill />
    );
  return (
    <div className="page-frame">
      <CoinAppBar text={withdrawTexts.title(currency.title)} currencyType={currencyType} />
      {body}
    </div>
  );
});

/** Withdrawing toman to one of the user's bank accounts. */
export function WithdrawFiatView() {
  const currencyType = useRouteType();
  // Returning before `Screen` mounts means that no form is made and no request goes out without a
  // type. The hooks of `Screen` sit in a component of their own because they may not follow a
  // conditional return.
  if (currencyType === null) return <BadTypePage />;
  return <Screen currencyType={currencyType} />;
}
