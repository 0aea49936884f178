/*
 * Shows one account movement as an invoice card without a share button. The record's texts come
 * from useRecordParams, its codes are turned into titles, and the five amounts are drawn from one
 * table of labels and keys.
 */
import { accountTransactionTypeEnum } from "../../../core/codes/accountTransactionTypeEnum";
import { codeTitle } from "../../../core/codes/CodeTable";
import { CryptoText } from "../../../shared/CryptoText";
import { CURRENCY_TYPE_FA, FALLBACK_PRCS } from "../../reference";
import { DetailsFrame, InvoiceCard, InvoiceRow, NoDetails } from "./InvoiceCard";
import { useRecordParams } from "./useRecordParams";

/**
 * Row label and parameter key, in the order the rows appear. Each key must be spelled as in the
 * text form of TransactionHistoryModel; a key that is not there gives a row with an empty figure.
 */
const FIGURES = [
  ["مقدار:", "Amount"],
  ["قیمت:", "Price"],
  ["کارمزد:", "Wage"],
  ["کارمزد شبکه:", "Fee"],
  ["موجودی:", "Balance"],
] as const;

/** One movement of the account, every amount with its coin's places. */
export function TransactionDetailsView() {
  const params = useRecordParams();
  if (!params) return <NoDetails />;
  const currency = CURRENCY_TYPE_FA.get(Number(params.CurrencyType));
  // One number of places serves all five figures, the price and the fees included.
  const places = currency?.prcs ?? FALLBACK_PRCS;
  return (
    <DetailsFrame>
      <InvoiceCard top={20} bottom={30}>
        <InvoiceRow label="تاریخ:" ltr>
          {params.IssueDateTime}
        </InvoiceRow>
        <InvoiceRow label="نوع ارز:">{currency?.title ?? params.CurrencyType}</InvoiceRow>
        <InvoiceRow label="نوع تراکنش:">
          {codeTitle(accountTransactionTypeEnum, params.AccountTransType ?? "")}
        </InvoiceRow>
        {FIGURES.map(([label, key]) => (
          <InvoiceRow key={key} label={label}>
            <CryptoText data={params[key] ?? ""} places={places} dir="ltr" />
          </InvoiceRow>
        ))}
      </InvoiceCard>
    </DetailsFrame>
  );
}
