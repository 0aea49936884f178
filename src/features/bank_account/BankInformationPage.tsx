/*
 * Shows the user's bank accounts and lets them add one. The view takes the account controller from
 * the registry, where the first look-up also starts the load, and wraps it in a
 * BankInformationState of its own for the add dialog. The account area redraws from the
 * controller's observable fields, while the add button and the dialog work through the state.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { ProfileService } from "../profile";
import { AddBankAccountDialog } from "./AddBankAccountDialog";
import { BankAccountController } from "./BankAccountController";
import { BankInformationBinding } from "./BankInformationBinding";
import styles from "./BankInformationPage.module.css";
import { BankInformationState } from "./BankInformationState";
import { bankAccountTexts as t } from "./bankAccountTexts";
import { FlipBankCard } from "./FlipBankCard";

/**
 * The order of the checks matters. A failed load leaves bankAccountListLoading set, so loadFailed
 * is asked first; a running load has already emptied the list, so loading is asked before the
 * length, or the empty view would show while the accounts are on their way.
 */
const AccountArea = observer(function AccountArea({ controller }: { controller: BankAccountController }) {
  if (controller.loadFailed) {
    return <LoadFailed title={t.loadFailed} onRetry={() => void controller.account()} fill />;
  }
  if (controller.bankAccountListLoading) return <LoadingWidget title={t.loading} />;
  if (controller.bankAccountListLength === 0) return <NoRecord title={t.empty} />;
  return (
    <div className={styles.cards}>
      {controller.bankAccountList.map((account) => (
        <FlipBankCard key={account.id} account={account} />
      ))}
    </div>
  );
});

/** The user's bank accounts as flip cards, with pull-to-refresh and the add button. */
const BankInformationView = observer(function BankInformationView() {
  const [controller] = useState(() => registry.find(BankAccountController));
  const [state] = useState(() => new BankInformationState(controller, () => ProfileService.to().verified));
  // Drops a pending automatic close when the screen goes, so its timer does not fire on a state no
  // longer shown.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div className={`page-frame ${styles.page}`}>
      <PullToRefresh className={styles.refresh} onRefresh={() => controller.account()}>
        <h1 className={styles.title}>{t.title}</h1>
        <AccountArea controller={controller} />
      </PullToRefresh>
      <button
        type="button"
        className={styles.add}
        aria-label="افزودن کارت"
        data-testid="bank-add"
        onClick={() => state.pressAdd()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
      <AddBankAccountDialog state={state} />
    </div>
  );
});

export default definePage({ View: BankInformationView, bindings: () => [new BankInformationBinding()] });
