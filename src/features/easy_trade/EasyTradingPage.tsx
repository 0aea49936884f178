/*
 * Joins the quick-trade view and its binding into one page entry.
 */
import { definePage } from "../../app/routes/PageEntry";
import { EasyTradingBinding } from "./EasyTradingBinding";
import { EasyTradingView } from "./EasyTradingView";

export default definePage({ View: EasyTradingView, bindings: () => [EasyTradingBinding] });
