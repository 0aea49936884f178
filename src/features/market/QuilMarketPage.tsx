/*
 * Wires the mock trading screen into the app's pages, pairing its view with a binding for its
 * controller.
 */
import { definePage } from "../../app/routes/PageEntry";
import { type Binding, registry } from "../../core/registry/Registry";
import { QuilMarket } from "./QuilMarket";
import { QuilMarketController } from "./QuilMarketController";

export const QuilMarketBinding: Binding = {
  // The factory is handed over uncalled, leaving the registry to create the controller.
  dependencies: () => registry.lazyPut(QuilMarketController, () => new QuilMarketController()),
};

function QuilMarketView() {
  return <QuilMarket />;
}

export default definePage({ View: QuilMarketView, bindings: () => [QuilMarketBinding] });
