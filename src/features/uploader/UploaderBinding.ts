/*
 * Gives the registry a factory that builds the upload chain from the inside out, provider into
 * repository into controller, with the provider's default sender.
 */
import { type Binding, registry } from "../../core/registry/Registry";
import { UploaderController } from "./UploaderController";
import { UploaderProvider } from "./UploaderProvider";
import { UploaderRepository } from "./UploaderRepository";

/** Registers the uploader for the identity-verification page. */
export class UploaderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      UploaderController,
      () => new UploaderController(new UploaderRepository(new UploaderProvider())),
    );
  }
}
