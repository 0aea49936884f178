/*
 * Registers a lazy factory for the settings controller, to be run on first need.
 */
import { type Binding, registry } from "../../core/registry/Registry";
import { SettingController } from "./SettingController";

export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  }
}
