/*
 * Wraps TransactionDetailsView with definePage and exports the result as the default.
 */
import { definePage } from "../../../app/routes/PageEntry";
import { TransactionDetailsView } from "./TransactionDetailsView";

export default definePage({ View: TransactionDetailsView });
