/*
 * Describes the account movements tab as three columns over the controller's transactions and
 * leaves the drawing and paging to HistoryTable. Each row passes through a mapper that looks up
 * its currency, formats the number and picks the colour group; the result goes to a plain cell or
 * to the same cell inside a HighlightCell. The currency code drives the title and the decimal
 * places, while the movement type drives only the colour.
 */
import { observer } from "mobx-react-lite";
import { Routes } from "../../../app/routes/Routes";
import { realToText } from "../../../core/format/realToText";
import { navigation } from "../../../core/navigation/Navigation";
import { CURRENCY_TYPE_FA, FALLBACK_PRCS } from "../../reference";
import type { TransactionHistoryModel } from "../models/TransactionHistoryModel";
import { ReportController } from "../ReportController";
import { checkAccountTransType, GROUP_COLOUR } from "./checkAccountTransType";
import { type Figure, FigureText } from "./FigureText";
import { type CellLayout, HighlightCell } from "./HighlightCell";
import { type Column, HistoryTable } from "./HistoryTable";
import { isNewRow } from "./isNewRow";

// This table has no fourth highlight class.
const ONE: CellLayout = { width: 0.15, align: "center", fullHeight: true };
/**
 * Amount and balance are equally wide, and unlike the first column they do not ask for the full
 * height.
 */
const TWO: CellLayout = { width: 0.37, align: "center" };
const THREE: CellLayout = { width: 0.37, align: "center" };

/**
 * The group is limited to the three keys of GROUP_COLOUR, so the colour lookup in CoinTitle cannot
 * miss.
 */
interface Coin {
  title: string;
  group: 1 | 2 | 3;
}

function CoinTitle({ title, group }: Coin) {
  return <span style={{ color: GROUP_COLOUR[group] }}>{title}</span>;
}

function AnimateColumnOne(props: Coin) {
  return (
    <HighlightCell layout={ONE}>
      <CoinTitle {...props} />
    </HighlightCell>
  );
}

function AnimateColumnTwo(props: Figure) {
  return (
    <HighlightCell layout={TWO}>
      <FigureText {...props} />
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

/**
 * Amount and balance share these places because both are in the row's own currency. The fallback
 * applies only when no value is found; a currency with 0 places keeps its 0, which an || here
 * would replace.
 */
const places = (row: TransactionHistoryModel) =>
  CURRENCY_TYPE_FA.get(row.currencyType)?.prcs ?? FALLBACK_PRCS;
/**
 * Movement type 3 gives group 1 and the buy colour, type 6 gives group 2 and the sell colour, and
 * type 12, listed in neither set, gives group 3 and the plain text colour. A currency without an
 * entry shows its number as the title.
 */
const coin = (row: TransactionHistoryModel): Coin => ({
  title: CURRENCY_TYPE_FA.get(row.currencyType)?.title ?? String(row.currencyType),
  group: checkAccountTransType(row.accountTransType),
});
const moved = (row: TransactionHistoryModel) => ({
  data: realToText(row.transactionAmount),
  places: places(row),
});
const balance = (row: TransactionHistoryModel) => ({ data: realToText(row.balance), places: places(row) });

const columns: readonly Column<TransactionHistoryModel>[] = [
  {
    heading: "نوع ارز",
    layout: ONE,
    render: (row) => <CoinTitle {...coin(row)} />,
    highlight: (row) => <AnimateColumnOne {...coin(row)} />,
  },
  {
    heading: "مقدار",
    layout: TWO,
    render: (row) => <FigureText {...moved(row)} />,
    highlight: (row) => <AnimateColumnTwo {...moved(row)} />,
  },
  {
    heading: "موجودی",
    layout: THREE,
    render: (row) => <FigureText {...balance(row)} />,
    highlight: (row) => <AnimateColumnThree {...balance(row)} />,
  },
];

/** Opens one account movement's details. */
function gotoDetails(row: TransactionHistoryModel): void {
  // The navigation result is dropped, so nothing here waits for the details page.
  void navigation.to(Routes.TRANSACTION_DETAILS, row.toStringJson());
}

/** Whether account movement row `index` is drawn with highlight cells. */
function isNewRecord(controller: ReportController, index: number): boolean {
  // Reads the transactions list alone; paging through the orders does not change which rows are
  // new here.
  return isNewRow(controller.transactions, index);
}

/** The account movements tab: coin, amount and resulting balance of each; a row opens its details. */
export const TransactionHistories = Object.assign(
  observer(function TransactionHistories() {
    const controller = ReportController.to();
    return (
      <HistoryTable
        history={controller.transactions}
        load={() => controller.transactionHistories()}
        reset={() => controller.setTransactionHistoryPage()}
        columns={columns}
        isNew={(index) => isNewRecord(controller, index)}
        boldHeadings={false}
        label="transactions"
        onOpen={gotoDetails}
      />
    );
  }),
  { isNewRecord },
);
