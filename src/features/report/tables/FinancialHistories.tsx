import { observer } from "mobx-react-lite";
import { Routes } from "../../../app/routes/Routes";
import { codeTitle } from "../../../core/codes/CodeTable";
import { transactionStatusEnum } from "../../../core/codes/transactionStatusEnum";
import { realToText } from "../../../core/format/realToText";
import { navigation } from "../../../core/navigation/Navigation";
import { CryptoText } from "../../../shared/CryptoText";
import { FALLBACK_PRCS } from "../../reference/marketLookups";
import { CURRENCY_TYPE_FA } from "../../reference/referenceTables";
import type { FinancialHistoryModel } from "../models/FinancialHistoryModel";
import { ReportController } from "../ReportController";
import { type Column, HistoryTable } from "./HistoryTable";
import styles from "./HistoryTable.module.css";

const DEPOSIT = 1;

const columns: readonly Column<FinancialHistoryModel>[] = [
  {
    heading: "ارز",
    width: 0.2,
    align: "center",
    render: (row) => (
      <span style={{ color: row.transactionType === DEPOSIT ? "var(--c-buy)" : "var(--c-sell)" }}>
        {CURRENCY_TYPE_FA.get(row.currencyType)?.title ?? String(row.currencyType)}
      </span>
    ),
  },
  {
    heading: "مقدار",
    width: 0.5,
    align: "center",
    render: (row) => (
      <CryptoText
        data={realToText(row.amount)}
        places={CURRENCY_TYPE_FA.get(row.currencyType)?.prcs ?? FALLBACK_PRCS}
        textAlign="left"
        dir="ltr"
      />
    ),
  },
  {
    heading: "وضعیت",
    width: 0.2,
    align: "center",
    render: (row) => <span className={styles.small}>{codeTitle(transactionStatusEnum, row.status)}</span>,
  },
];

/** The deposits and withdrawals tab: coin, amount and state of each; a row opens its details. */
export const FinancialHistories = observer(function FinancialHistories() {
  const controller = ReportController.to();
  return (
    <HistoryTable
      history={controller.financials}
      load={() => controller.financialHistories()}
      reset={() => controller.setFinancialHistoryPage()}
      columns={columns}
      boldHeadings
      label="financials"
      onOpen={(row) => void navigation.to(Routes.FINANCIAL_DETAILS, row.toStringJson())}
    />
  );
});
