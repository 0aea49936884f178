/*
 * Route entry that pairs the three-tab histories screen with its controllers' bindings.
 */
import { definePage } from "../../app/routes/PageEntry";
import { TransactionsBinding } from "./TransactionsBinding";
import { TransactionsView } from "./TransactionsView";

export default definePage({ View: TransactionsView, bindings: () => [TransactionsBinding] });
