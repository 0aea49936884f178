/*
 * Draws the deposits and withdrawals as a three-column table, with each cell available in a plain
 * and a fading form. Small mappers turn a record into the props of a text component, and both
 * forms use the same mapper, so a row reads the same whether it is new or not. `HistoryTable` does
 * the paging and asks the row rule, index by index, which form to draw. The rule is also attached
 * to the component, so it can be called without rendering.
 */
import { observer } from "mobx-react-lite";
import { Routes } from "../../../app/routes/Routes";
import { codeTitle } from "../../../core/codes/CodeTable";
import { transactionStatusEnum } from "../../../core/codes/transactionStatusEnum";
import { realToText } from "../../../core/format/realToText";
import { navigation } from "../../../core/navigation/Navigation";
import { CURRENCY_TYPE_FA, FALLBACK_PRCS } from "../../reference";
import type { FinancialHistoryModel } from "../models/FinancialHistoryModel";
import { ReportController } from "../ReportController";
import { type Figure, FigureText } from "./FigureText";
import { type CellLayout, HighlightCell } from "./HighlightCell";
import { type Column, HistoryTable } from "./HistoryTable";
import styles from "./HistoryTable.module.css";
import { isNewRow } from "./isNewRow";

const DEPOSIT = 1;

// This table has no first highlight class: its columns are served by the second to the fourth.
const TWO: CellLayout = { width: 0.2, align: "center" };
/**
 * Each layout is shared by a column's heading, plain cell and highlight cell, which keeps them
 * aligned. The three widths add up to 0.9 of the screen's width (20vw, 50vw and 20vw), so widening
 * one takes from the remaining tenth.
 */
const THREE: CellLayout = { width: 0.5, align: "center" };
const FOUR: CellLayout = { width: 0.2, align: "center" };

interface Coin {
  title: string;
  transactionType: number;
}

/**
 * Any type other than `DEPOSIT` gets the sell colour, including a code this table does not know.
 */
function CoinTitle({ title, transactionType }: Coin) {
  return (
    <span style={{ color: transactionType === DEPOSIT ? "var(--c-buy)" : "var(--c-sell)" }}>{title}</span>
  );
}

function StatusText({ title }: { title: string }) {
  return <span className={styles.small}>{title}</span>;
}

/**
 * The fade belongs to the mounted cell: drawing it again with new props changes the text but does
 * not restart the colour.
 */
function AnimateColumnTwo(props: Coin) {
  return (
    <HighlightCell layout={TWO}>
      <CoinTitle {...props} />
    </HighlightCell>
  );
}

function AnimateColumnThree(props: Figure) {
  return (
    <HighlightCell layout={THREE}>
      <FigureText {...props} />
    </HighlightCell>
  );
}

function AnimateColumnFour(props: { title: string }) {
  return (
    <HighlightCell layout={FOUR}>
      <StatusText {...props} />
    </HighlightCell>
  );
}

/**
 * A currency missing from the table shows its bare number as title, so the cell is never blank for
 * want of an entry.
 */
const coin = (row: FinancialHistoryModel) => ({
  title: CURRENCY_TYPE_FA.get(row.currencyType)?.title ?? String(row.currencyType),
  transactionType: row.transactionType,
});
/**
 * The places come from the same currency entry as the title, with the fallback when there is none;
 * the amount itself is passed on as text.
 */
const amount = (row: FinancialHistoryModel) => ({
  data: realToText(row.amount),
  places: CURRENCY_TYPE_FA.get(row.currencyType)?.prcs ?? FALLBACK_PRCS,
});
const status = (row: FinancialHistoryModel) => ({ title: codeTitle(transactionStatusEnum, row.status) });

/**
 * The array is built once, but the currency lookups sit inside the row functions and so run at
 * each drawing. Headings serve as React keys in `HistoryTable` and must stay distinct.
 */
const columns: readonly Column<FinancialHistoryModel>[] = [
  {
    heading: "ارز",
    layout: TWO,
    // `render` returns bare content because `HistoryTable` wraps it in a `PlainCell`, while
    // `highlight` has to bring its own cell and layout.
    render: (row) => <CoinTitle {...coin(row)} />,
    highlight: (row) => <AnimateColumnTwo {...coin(row)} />,
  },
  {
    heading: "مقدار",
    layout: THREE,
    render: (row) => <FigureText {...amount(row)} />,
    highlight: (row) => <AnimateColumnThree {...amount(row)} />,
  },
  {
    heading: "وضعیت",
    layout: FOUR,
    render: (row) => <StatusText {...status(row)} />,
    highlight: (row) => <AnimateColumnFour {...status(row)} />,
  },
];

/** Whether deposit or withdrawal row `index` is drawn with highlight cells. */
function isNewRecord(controller: ReportController, index: number): boolean {
  return isNewRow(controller.financials, index);
}

/** The deposits and withdrawals tab: coin, amount and state of each; a row opens its details. */
export const FinancialHistories = Object.assign(
  observer(function FinancialHistories() {
    // On a pull or a retry `HistoryTable` calls `reset` before `load`, so the fetch starts from
    // page 1; at the end of the list it calls `load` alone for the next page.
    const controller = ReportController.to();
    return (
      <HistoryTable
        history={controller.financials}
        load={() => controller.financialHistories()}
        reset={() => controller.setFinancialHistoryPage()}
        columns={columns}
        isNew={(index) => isNewRecord(controller, index)}
        boldHeadings
        label="financials"
        onOpen={(row) => void navigation.to(Routes.FINANCIAL_DETAILS, row.toStringJson())}
      />
    );
  }),
  { isNewRecord },
);
