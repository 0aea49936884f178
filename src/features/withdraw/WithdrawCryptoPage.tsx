/*
 * Makes the withdrawal form a routed page whose binding registers the controller that the view
 * looks up.
 */
import { definePage } from "../../app/routes/PageEntry";
import { WithdrawBinding } from "./WithdrawBinding";
import { WithdrawCryptoView } from "./WithdrawCryptoView";

export default definePage({ View: WithdrawCryptoView, bindings: () => [new WithdrawBinding()] });
