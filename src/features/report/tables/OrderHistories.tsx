import { observer } from "mobx-react-lite";
import { Routes } from "../../../app/routes/Routes";
import { codeTitle } from "../../../core/codes/CodeTable";
import { orderStatusEnum } from "../../../core/codes/orderStatusEnum";
import { realToText } from "../../../core/format/realToText";
import { navigation } from "../../../core/navigation/Navigation";
import { CryptoText } from "../../../shared/CryptoText";
import { getBasePrcs, getDesPrcs } from "../../reference/marketLookups";
import { EXCHANGE_TYPE_FA } from "../../reference/referenceTables";
import type { OrderHistoryModel } from "../models/OrderHistoryModel";
import { ReportController } from "../ReportController";
import { type Column, HistoryTable } from "./HistoryTable";
import styles from "./HistoryTable.module.css";

const BUY = 2;

const columns: readonly Column<OrderHistoryModel>[] = [
  {
    heading: "ارز",
    width: 0.2,
    align: "end",
    render: (row) => (
      <span dir="rtl" style={{ color: row.orderType === BUY ? "var(--c-buy)" : "var(--c-sell)" }}>
        {EXCHANGE_TYPE_FA.get(row.exchangeType)?.symbol ?? String(row.exchangeType)}
      </span>
    ),
  },
  {
    heading: "قیمت",
    width: 0.4,
    align: "end",
    render: (row) => (
      <CryptoText
        data={realToText(row.price)}
        places={getBasePrcs(row.exchangeType)}
        textAlign="left"
        dir="ltr"
      />
    ),
  },
  {
    heading: "مقدار",
    width: 0.25,
    align: "end",
    render: (row) => (
      <CryptoText
        data={realToText(row.amount)}
        places={getDesPrcs(row.exchangeType)}
        textAlign="left"
        dir="ltr"
      />
    ),
  },
  {
    heading: "وضعیت",
    width: 0.15,
    align: "end",
    render: (row) => (
      <span className={styles.small} dir="rtl">
        {codeTitle(orderStatusEnum, row.state)}
      </span>
    ),
  },
];

/** The order history tab: market, price, amount and state of each order; a row opens its details. */
export const OrderHistories = observer(function OrderHistories() {
  const controller = ReportController.to();
  return (
    <HistoryTable
      history={controller.orders}
      load={() => controller.orderHistories()}
      reset={() => controller.setOrderHistoryPage()}
      columns={columns}
      boldHeadings
      label="orders"
      onOpen={(row) => void navigation.to(Routes.ORDER_DETAILS, row.toStringJson())}
    />
  );
});
