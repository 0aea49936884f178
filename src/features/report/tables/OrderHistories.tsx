/*
 * Describes the order tab as four columns and hands them, with the controller's order list and its
 * load and reset calls, to the shared HistoryTable. Small mappers turn a row into the props of one
 * cell, and each column feeds the same mapper to a plain cell in render and to a HighlightCell
 * wrapper in highlight. isNewRow decides from the list's length and paging state whether a row
 * counts as new. That check is also attached to the exported component, so a caller can ask about
 * a row without rendering the table.
 */
import { observer } from "mobx-react-lite";
import { Routes } from "../../../app/routes/Routes";
import { codeTitle } from "../../../core/codes/CodeTable";
import { orderStatusEnum } from "../../../core/codes/orderStatusEnum";
import { realToText } from "../../../core/format/realToText";
import { navigation } from "../../../core/navigation/Navigation";
import { EXCHANGE_TYPE_FA, getBasePrcs, getDesPrcs } from "../../reference";
import type { OrderHistoryModel } from "../models/OrderHistoryModel";
import { ReportController } from "../ReportController";
import { type Figure, FigureText } from "./FigureText";
import { type CellLayout, HighlightCell } from "./HighlightCell";
import { type Column, HistoryTable } from "./HistoryTable";
import styles from "./HistoryTable.module.css";
import { isNewRow } from "./isNewRow";

/**
 * Only this order type gets the buy colour; every other value, an unknown one included, is drawn
 * in the sell colour.
 */
const BUY = 2;

/**
 * The four widths add up to 1 (0.2 + 0.4 + 0.25 + 0.15), so widening one column means narrowing
 * another. Each layout goes both to its column and to its highlight cell, which keeps the two in
 * step.
 */
const ONE: CellLayout = { width: 0.2, align: "end" };
const TWO: CellLayout = { width: 0.4, align: "end" };
const THREE: CellLayout = { width: 0.25, align: "end" };
const FOUR: CellLayout = { width: 0.15, align: "end" };

function MarketSymbol({ symbol, orderType }: { symbol: string; orderType: number }) {
  return (
    <span dir="rtl" style={{ color: orderType === BUY ? "var(--c-buy)" : "var(--c-sell)" }}>
      {symbol}
    </span>
  );
}

function StatusText({ title }: { title: string }) {
  return (
    <span className={styles.small} dir="rtl">
      {title}
    </span>
  );
}

function AnimateColumnOne(props: { symbol: string; orderType: number }) {
  return (
    <HighlightCell layout={ONE}>
      <MarketSymbol {...props} />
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

function AnimateColumnFour(props: { title: string }) {
  return (
    <HighlightCell layout={FOUR}>
      <StatusText {...props} />
    </HighlightCell>
  );
}

/**
 * An exchange type without an entry shows its number as text, so the cell is not left blank.
 */
const symbol = (row: OrderHistoryModel) => ({
  symbol: EXCHANGE_TYPE_FA.get(row.exchangeType)?.symbol ?? String(row.exchangeType),
  orderType: row.orderType,
});
/**
 * Price and amount take their decimal places from two different lookups on the same exchange type,
 * so the two are not interchangeable.
 */
const price = (row: OrderHistoryModel) => ({
  data: realToText(row.price),
  places: getBasePrcs(row.exchangeType),
});
const amount = (row: OrderHistoryModel) => ({
  data: realToText(row.amount),
  places: getDesPrcs(row.exchangeType),
});
const status = (row: OrderHistoryModel) => ({ title: codeTitle(orderStatusEnum, row.state) });

/**
 * Both drawings of a column must go through the same mapper, or a row's text would change together
 * with its highlight.
 */
const columns: readonly Column<OrderHistoryModel>[] = [
  {
    heading: "ارز",
    layout: ONE,
    render: (row) => <MarketSymbol {...symbol(row)} />,
    highlight: (row) => <AnimateColumnOne {...symbol(row)} />,
  },
  {
    heading: "قیمت",
    layout: TWO,
    render: (row) => <FigureText {...price(row)} />,
    highlight: (row) => <AnimateColumnTwo {...price(row)} />,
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

/** Whether order row `index` is drawn with highlight cells. */
function isNewRecord(controller: ReportController, index: number): boolean {
  return isNewRow(controller.orders, index);
}

/** The order history tab: market, price, amount and state of each order; a row opens its details. */
export const OrderHistories = Object.assign(
  observer(function OrderHistories() {
    // The arrows call load and reset on the controller itself, so they keep their receiver however
    // the table invokes them.
    const controller = ReportController.to();
    return (
      <HistoryTable
        history={controller.orders}
        load={() => controller.orderHistories()}
        reset={() => controller.setOrderHistoryPage()}
        columns={columns}
        isNew={(index) => isNewRecord(controller, index)}
        boldHeadings
        label="orders"
        onOpen={(row) => void navigation.to(Routes.ORDER_DETAILS, row.toStringJson())}
      />
    );
  }),
  { isNewRecord },
);
