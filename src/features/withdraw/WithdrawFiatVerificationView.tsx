/*
 * Shows the summary of a toman withdrawal and takes the code that confirms it. The ticket is read
 * from the navigation arguments on mount and wrapped in a form, and the observer component draws
 * from that form and passes input back to it. Without a ticket, or with one already confirmed, a
 * notice takes the place of the form.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { Routes } from "../../app/routes/Routes";
import { beautyfi } from "../../core/format/FormatDec";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { ServerHtml } from "../../shared/ServerHtml";
import { WalletController, WalletProvider, WalletRepository, walletCurrency } from "../wallet";
import { CodeField } from "./CodeField";
import { SubmitButton } from "./SubmitButton";
import { VerificationGone } from "./VerificationGone";
import styles from "./Withdraw.module.css";
import { SummaryLine, WithdrawalSummary } from "./WithdrawalSummary";
import type { FiatWithdrawalTicket } from "./WithdrawalTicket";
import { WithdrawController } from "./WithdrawController";
import { WithdrawFiatVerificationForm } from "./WithdrawFiatVerificationForm";
import { withdrawTexts } from "./withdrawTexts";

/** As on the crypto side, the form's controller leaves with the form: this page uses one of its own. */
function makeForm(ticket: FiatWithdrawalTicket): WithdrawFiatVerificationForm {
  return new WithdrawFiatVerificationForm(
    {
      controller: new WithdrawController(new WalletRepository(new WalletProvider())),
      // Looked up when the reload runs, so it reaches the wallet controller registered at that
      // moment and not one held since the form was made.
      reloadBalances: () => registry.find(WalletController).asset(),
      leave: (location) => navigation.offAll(location),
    },
    ticket,
  );
}

/**
 * Reading `form.code` and `form.busy` while rendering is what makes the observer draw again when
 * they change; passing their values in from the parent would lose that.
 */
const Verification = observer(function Verification({ form }: { form: WithdrawFiatVerificationForm }) {
  const { ticket } = form;
  // Coming back with a ticket that was already confirmed shows the notice, so the same withdrawal
  // offers no second confirm button.
  if (ticket.confirmed) return <VerificationGone confirmed />;
  const currency = walletCurrency(ticket.fiatType);
  return (
    <div className={`page-frame ${styles.verification}`}>
      <WithdrawalSummary title={withdrawTexts.title(currency.title)} currencyType={ticket.fiatType}>
        <SummaryLine label={withdrawTexts.destinationAccount} value={ticket.bankAccount} below />
        <hr className={styles.divider} />
        <SummaryLine label={withdrawTexts.transferFee} value={ticket.fee} />
        <hr className={styles.divider} />
        <SummaryLine label={withdrawTexts.sentAmount} value={beautyfi(ticket.amount, currency.prcs)} />
      </WithdrawalSummary>
      <ServerHtml html={ticket.description} testId="verification-description" />
      <CodeField
        label={withdrawTexts.enterCode}
        hint={withdrawTexts.codeHint}
        value={form.code}
        onChange={(text) => form.setCode(text)}
        readOnly={form.busy}
        testId="verification-code"
      />
      <SubmitButton
        label={withdrawTexts.confirmFiat}
        busy={form.busy}
        onPress={() => void form.confirm()}
        testId="verification-confirm"
      />
    </div>
  );
});

/** The second step of a toman withdrawal, for the withdrawal its form handed over in memory. */
export function WithdrawFiatVerificationView() {
  // The initializer keeps one form for the life of the page. Building it during each render would
  // drop the typed code and the busy state.
  const [form] = useState(() => {
    const ticket = navigation.arguments<FiatWithdrawalTicket>(Routes.WITHDRAW_FIAT_VERIFICATION);
    return ticket ? makeForm(ticket) : null;
  });
  // The ticket lives in memory, so opening this address directly leaves nothing to confirm.
  if (!form) return <VerificationGone confirmed={false} />;
  return <Verification form={form} />;
}

/**
 * No bindings are needed here, since `makeForm` builds the controller itself.
 */
export default definePage({ View: WithdrawFiatVerificationView });
