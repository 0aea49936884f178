/*
 * Wraps OrderDetailsView with definePage and exports the result as the default.
 */
import { definePage } from "../../../app/routes/PageEntry";
import { OrderDetailsView } from "./OrderDetailsView";

export default definePage({ View: OrderDetailsView });
