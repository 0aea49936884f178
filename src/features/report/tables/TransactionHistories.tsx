import { observer } from "mobx-react-lite";
import { Routes } from "../../../app/routes/Routes";
import { realToText } from "../../../core/format/realToText";
import { navigation } from "../../../core/navigation/Navigation";
import { CryptoText } from "../../../shared/CryptoText";
import { FALLBACK_PRCS } from "../../reference/marketLookups";
import { CURRENCY_TYPE_FA } from "../../reference/referenceTables";
import type { TransactionHistoryModel } from "../models/TransactionHistoryModel";
import { ReportController } from "../ReportController";
import { checkAccountTransType, GROUP_COLOUR } from "./checkAccountTransType";
import { type Column, HistoryTable } from "./HistoryTable";

const places = (row: TransactionHistoryModel) =>
  CURRENCY_TYPE_FA.get(row.currencyType)?.prcs ?? FALLBACK_PRCS;

const columns: readonly Column<TransactionHistoryModel>[] = [
  {
    heading: "نوع ارز",
    width: 0.15,
    align: "center",
    fullHeight: true,
    render: (row) => (
      <span style={{ color: GROUP_COLOUR[checkAccountTransType(row.accountTransType)] }}>
        {CURRENCY_TYPE_FA.get(row.currencyType)?.title ?? String(row.currencyType)}
      </span>
    ),
  },
  {
    heading: "مقدار",
    width: 0.37,
    align: "center",
    render: (row) => (
      <CryptoText data={realToText(row.transactionAmount)} places={places(row)} textAlign="left" dir="ltr" />
    ),
  },
  {
    heading: "موجودی",
    width: 0.37,
    align: "center",
    render: (row) => (
      <CryptoText data={realToText(row.balance)} places={places(row)} textAlign="left" dir="ltr" />
    ),
  },
];

/** Opens one account movement's details. */
function gotoDetails(row: TransactionHistoryModel): void {
  void navigation.to(Routes.TRANSACTION_DETAILS, row.toStringJson());
}

/** The account movements tab: coin, amount and resulting balance of each; a row opens its details. */
export const TransactionHistories = observer(function TransactionHistories() {
  const controller = ReportController.to();
  return (
    <HistoryTable
      history={controller.transactions}
      load={() => controller.transactionHistories()}
      reset={() => controller.setTransactionHistoryPage()}
      columns={columns}
      boldHeadings={false}
      label="transactions"
      onOpen={gotoDetails}
    />
  );
});
