import { definePage } from "../../app/routes/PageEntry";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { QRScreen } from "./QRScreen";
import { QRScreenController } from "./QRScreenController";

/** The callback the opening page left beside this path, and this page's own "type" parameter. */
function controllerForCurrentRoute(): QRScreenController {
  const type = new URL(navigation.location, "http://app.invalid").searchParams.get("type");
  return new QRScreenController(navigation.arguments(Routes.QR_SCREEN), type);
}

export default definePage({
  View: QRScreen,
  bindings: () => [{ dependencies: () => registry.lazyPut(QRScreenController, controllerForCurrentRoute) }],
});
