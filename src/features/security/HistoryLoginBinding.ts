/*
 * Registers a factory for the login-history controller, leaving it to the registry to call it.
 */
import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { HistoryLoginController } from "./HistoryLoginController";

export class HistoryLoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HistoryLoginController, () => new HistoryLoginController());
  }
}
