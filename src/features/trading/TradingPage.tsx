/*
 * Pairs the trading view with the binding that registers its controllers.
 */
import { definePage } from "../../app/routes/PageEntry";
import { TradingBinding } from "./TradingBinding";
import { TradingView } from "./TradingView";

export default definePage({ View: TradingView, bindings: () => [TradingBinding] });
