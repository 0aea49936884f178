/*
 * Pairs the deposit screen with a binding made anew by each call to `bindings`.
 */
import { definePage } from "../../app/routes/PageEntry";
import { DepositFiatBinding } from "./DepositFiatBinding";
import { DepositFiatView } from "./DepositFiatView";

export default definePage({ View: DepositFiatView, bindings: () => [new DepositFiatBinding()] });
