/*
 * Ties the deposit view to the binding that registers its controller.
 */
import { definePage } from "../../app/routes/PageEntry";
import { DepositCryptoBinding } from "./DepositCryptoBinding";
import { DepositCryptoView } from "./DepositCryptoView";

export default definePage({ View: DepositCryptoView, bindings: () => [new DepositCryptoBinding()] });
