import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { kvStore } from "../../core/store/KeyValueStore";
import { type ExchangeInfoHandOff, PublicController } from "./PublicController";
import { PublicProvider } from "./PublicProvider";
import { PublicRepository } from "./PublicRepository";

/**
 * The start-up registration of the reference data, for the whole run; its loads start at once. The hand-off
 * is given by start-up because the live feed is registered after this controller.
 */
export class PublicBinding implements Binding {
  constructor(private readonly onExchangeInfo: ExchangeInfoHandOff) {}

  dependencies(): void {
    const controller = new PublicController(
      new PublicRepository(new PublicProvider(kvStore())),
      this.onExchangeInfo,
    );
    registry.put(PublicController, controller);
    controller.onInit();
  }
}
