/*
 * Registers a factory for the appearance controller in the registry.
 */
import { type Binding, registry } from "../../core/registry/Registry";
import { AppearanceSettingsController } from "./AppearanceSettingsController";

export class AppearanceSettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AppearanceSettingsController, () => new AppearanceSettingsController());
  }
}
