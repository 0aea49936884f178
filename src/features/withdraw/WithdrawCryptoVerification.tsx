/*
 * Shows the details of a started crypto withdrawal, takes the e-mailed code and the two-factor
 * code, and confirms it. The ticket comes from the navigation arguments, and a form object built
 * over it holds the codes and the busy state. Without a ticket, or with one already confirmed, the
 * page offers only the way back to the wallet. After a successful confirmation the form reloads
 * the balances and leaves.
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
import type { CryptoWithdrawalTicket } from "./WithdrawalTicket";
import { WithdrawController } from "./WithdrawController";
import { WithdrawCryptoVerificationForm } from "./WithdrawCryptoVerificationForm";
import { withdrawTexts } from "./withdrawTexts";

/**
 * The form and this page are sibling pages, so the form's controller leaves with the form; this page makes its
 * own over a fresh repository, which is all it uses.
 */
function makeForm(ticket: CryptoWithdrawalTicket): WithdrawCryptoVerificationForm {
  return new WithdrawCryptoVerificationForm(
    {
      controller: new WithdrawController(new WalletRepository(new WalletProvider())),
      // The wallet's controller is looked up when the reload runs, not when this page is built.
      reloadBalances: () => registry.find(WalletController).asset(),
      // Replaces the whole history, so going back from the wallet does not return to a withdrawal
      // that is already confirmed.
      leave: (location) => navigation.offAll(location),
    },
    ticket,
  );
}

/**
 * Observes the form, so typed codes and the busy flag redraw the fields and the button.
 */
const Verification = observer(function Verification({ form }: { form: WithdrawCryptoVerificationForm }) {
  const { ticket } = form;
  // The flag sits on the ticket and not on the form, so a new form over the same ticket also finds
  // the withdrawal confirmed and cannot offer it twice.
  if (ticket.confirmed) return <VerificationGone confirmed />;
  // Supplies the title and the number of places for the amount. The fee line uses the form's own
  // text instead, so the user sees exactly what is sent: a fee of "5" shows as "5.0".
  const currency = walletCurrency(ticket.currencyType);
  return (
    <div className={`page-frame ${styles.verification}`}>
      <WithdrawalSummary title={withdrawTexts.title(currency.title)} currencyType={ticket.currencyType}>
        <SummaryLine label={withdrawTexts.destinationAddress} value={ticket.toAddress} below />
        <hr className={styles.divider} />
        <SummaryLine label={withdrawTexts.sentAmount} value={beautyfi(ticket.amount, currency.prcs)} />
        <hr className={styles.divider} />
        <SummaryLine label={withdrawTexts.summaryNetworkFee} value={form.feeText} />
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
      <CodeField
        label={withdrawTexts.enterTfa}
        hint={withdrawTexts.tfaHint}
        value={form.tfa}
        onChange={(text) => form.setTfa(text)}
        readOnly={form.busy}
        testId="verification-tfa"
      />
      <SubmitButton
        label={withdrawTexts.confirmCrypto}
        busy={form.busy}
        spinner={20}
        onPress={() => void form.confirm()}
        testId="verification-confirm"
      />
    </div>
  );
});

/** The second step of a crypto withdrawal, for the withdrawal its form handed over in memory. */
function WithdrawCryptoVerificationPage() {
  // The initializer reads the ticket once and keeps the form in state. Building it on each render
  // would empty the codes while the user types.
  const [form] = useState(() => {
    // The ticket lives in memory only, so an address opened directly brings none and the form
    // stays null.
    const ticket = navigation.arguments<CryptoWithdrawalTicket>(Routes.WITHDRAW_CRYPTO_VERIFICATION);
    return ticket ? makeForm(ticket) : null;
  });
  // Without the ticket there is no amount, address or fee to send again with the codes, so the
  // user has to start from the wallet.
  if (!form) return <VerificationGone confirmed={false} />;
  return <Verification form={form} />;
}

export const WithdrawCryptoVerification = WithdrawCryptoVerificationPage;

export default definePage({ View: WithdrawCryptoVerificationPage });
