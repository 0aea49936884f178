import { type Binding, registry } from "../../core/registry/Registry";
import { NotificationController } from "./NotificationController";
import { NotificationProvider } from "./NotificationProvider";
import { NotificationRepository } from "./NotificationRepository";

/** The inbox's controller, made (and loading the messages) at its first look-up. */
export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationController, () => {
      const controller = new NotificationController(new NotificationRepository(new NotificationProvider()));
      controller.onInit();
      return controller;
    });
  }
}
