/*
 * Route entry that pairs the open-orders screen with the bindings that supply its controller.
 */
import { definePage } from "../../app/routes/PageEntry";
import { OrderMineView } from "./OrderMineView";
import { TransactionsBinding } from "./TransactionsBinding";

export default definePage({ View: OrderMineView, bindings: () => [TransactionsBinding] });
