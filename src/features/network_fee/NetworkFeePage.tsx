/*
 * Pairs the fee view with a new GeneralBinding for each bindings call.
 */
import { definePage } from "../../app/routes/PageEntry";
import { GeneralBinding } from "../reference";
import { NetworkFeeView } from "./NetworkFeeView";

export default definePage({ View: NetworkFeeView, bindings: () => [new GeneralBinding()] });
