/*
 * Draws the crypto withdrawal form for the currency named in the route. The screen finds the
 * controller, builds the form object over it and starts loading the information and the balance.
 * Until both have ended it shows a loading page, and after that either the form or a failure with
 * a retry. The form object holds the typed input and the submit logic, while the controller holds
 * what the server sent.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Routes } from "../../app/routes/Routes";
import { beautyfi } from "../../core/format/FormatDec";
import { navigation } from "../../core/navigation/Navigation";
import { deviceAuth } from "../../core/platform/DeviceAuth";
import type { ScannedCode } from "../../core/platform/QrScanner";
import { registry } from "../../core/registry/Registry";
import { BeautyNumberInput } from "../../shared/BeautyNumberInput";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { ServerHtml } from "../../shared/ServerHtml";
import { BadTypePage, CoinAppBar, useRouteType, walletCurrency } from "../wallet";
import { SubmitButton } from "./SubmitButton";
import styles from "./Withdraw.module.css";
import { WithdrawController } from "./WithdrawController";
import { WithdrawCryptoForm } from "./WithdrawCryptoForm";
import { withdrawTexts } from "./withdrawTexts";

/**
 * Starts both requests side by side without waiting. The controller counts them separately, so
 * neither discards the other's reply, and a retry makes older replies of the same kind be ignored.
 */
function load(controller: WithdrawController, currencyType: number): void {
  void controller.withdrawalInfo(currencyType);
  void controller.balance(currencyType);
}

/**
 * Shown only once the information, its fee and the balance are there, so withdraw-all and the
 * submit have the numbers they need.
 */
const Form = observer(function Form({ form, title }: { form: WithdrawCryptoForm; title: string }) {
  const controller = registry.find(WithdrawController);
  const info = controller.getWithdrawalInfo;
  // Opens the scanner with a callback. The result goes through `form.scanned`, which keeps only
  // the address, and replaces whatever was typed.
  const scan = () =>
    void navigation.to(
      `${Routes.QR_SCREEN}?${new URLSearchParams({ type: String(form.currencyType) })}`,
      (code: ScannedCode) => form.scanned(code.text),
    );
  return (
    <div className={styles.body}>
      <div className={styles.upper}>
        <div className={styles.fieldRow}>
          <input
            className={`field ${styles.input}`}
            dir="ltr"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            placeholder={withdrawTexts.addressHint}
            aria-label={withdrawTexts.addressHint}
            value={form.address}
            onChange={(event) => form.setAddress(event.target.value)}
            data-testid="withdraw-address"
          />
          <button type="button" className={styles.inFieldButton} aria-label="اسکن آدرس" onClick={scan}>
            <img src="assets/icons/scan.png" alt="" width={10} height={10} />
          </button>
        </div>
        <p className={styles.line} dir="rtl">
          {withdrawTexts.networkFee}
          <span dir="ltr" data-testid="withdraw-fee">
            {info?.feeText}
          </span>
        </p>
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
        <p className={styles.line}>
          {withdrawTexts.balance}{" "}
          <span dir="ltr" data-testid="withdraw-balance">
            {form.available ? beautyfi(form.available, form.places) : ""}
          </span>{" "}
          {title}
        </p>
      </div>
      <div className={styles.lower}>
        <ServerHtml html={info?.description} testId="withdraw-description" />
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

/**
 * Owns the form object, so the input survives when the fields are swapped for the loading or
 * failure page. A balance reload after a submit without a clear outcome does just that, and the
 * user then finds the address and amount still filled in.
 */
const Screen = observer(function Screen({ currencyType }: { currencyType: number }) {
  // Looked up once and kept, so the form, the effect and the retry all work on the same
  // controller.
  const [controller] = useState(() => registry.find(WithdrawController));
  const currency = walletCurrency(currencyType);
  const [form] = useState(
    () =>
      new WithdrawCryptoForm(
        {
          controller,
          deviceAuth: deviceAuth(),
          // The second argument carries the ticket to the verification page in memory, so the
          // withdrawal's details stay out of the address.
          navigate: (to, args) => navigation.to(to, args),
          // A function and not a value, so the caller reads the location at the moment it asks,
          // not the one from when the form was built.
          location: () => navigation.location,
        },
        currencyType,
        currency.prcs,
      ),
  );
  // Runs after the first render. That render already shows the loading page because the
  // controller's information flag starts as true; otherwise the failure page would flash up first.
  useEffect(() => load(controller, currencyType), [controller, currencyType]);
  // Waits for both requests, since a form with a fee but no balance could not check an amount.
  if (controller.laoding || controller.laodingBalance) return <LoadingPage />;
  const info = controller.getWithdrawalInfo;
  // The form is the default and is replaced in two cases. Missing information or balance means the
  // load failed; information whose fee is null means the reply held no fee to withdraw with, which
  // gets its own message. A failed reload keeps the last good data, so the form then stays.
  let body = <Form form={form} title={currency.title} />;
  if (!info || !controller.balanceMine)
    body = (
      <LoadFailed title={withdrawTexts.loadFailed} onRetry={() => load(controller, currencyType)} fill />
    );
  else if (info.fee === null)
    body = <LoadFailed title={withdrawTexts.noFee} onRetry={() => load(controller, currencyType)} fill />;
  return (
    <div className="page-frame">
      <CoinAppBar text={withdrawTexts.title(currency.title)} currencyType={currencyType} />
      {body}
    </div>
  );
});

/** Withdrawing a coin to an outside wallet address. */
export function WithdrawCryptoView() {
  // A route without a usable type stops here, so the screen below mounts, and sends its requests,
  // only with a real number.
  const currencyType = useRouteType();
  if (currencyType === null) return <BadTypePage />;
  return <Screen currencyType={currencyType} />;
}
