/*
 * Pairs the toman withdrawal view with a factory that makes its binding.
 */
import { definePage } from "../../app/routes/PageEntry";
import { WithdrawBinding } from "./WithdrawBinding";
import { WithdrawFiatView } from "./WithdrawFiatView";

export default definePage({ View: WithdrawFiatView, bindings: () => [new WithdrawBinding()] });
