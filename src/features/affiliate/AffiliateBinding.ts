import { type Binding, registry } from "../../core/registry/Registry";
import { AffiliateController } from "./AffiliateController";
import { AffiliateProvider } from "./AffiliateProvider";
import { AffiliateRepository } from "./AffiliateRepository";

/** The referral screen's controller, made (and loading the codes) at its first look-up. */
export class AffiliateBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AffiliateController, () => {
      const controller = new AffiliateController(new AffiliateRepository(new AffiliateProvider()));
      controller.onInit();
      return controller;
    });
  }
}
