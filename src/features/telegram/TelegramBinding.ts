import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { TelegramController } from "./TelegramController";
import { TelegramProvider } from "./TelegramProvider";
import { TelegramRepository } from "./TelegramRepository";

/** The Telegram route's binding: the controller is made, and starts its first load, at the first look-up. */
export class TelegramBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TelegramController, () => {
      const controller = new TelegramController(new TelegramRepository(new TelegramProvider()));
      controller.onInit();
      return controller;
    });
  }
}
