/*
 * Makes the wallet view the default export as a page definition.
 */
import { definePage } from "../../app/routes/PageEntry";
import { WalletView } from "./WalletView";

export default definePage({ View: WalletView });
