/*
 * Route entry for a transfer's details, which declares no bindings.
 */
import { definePage } from "../../../app/routes/PageEntry";
import { FinancialDetailsView } from "./FinancialDetailsView";

export default definePage({ View: FinancialDetailsView });
