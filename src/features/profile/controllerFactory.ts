import type { ProfileServiceController } from "./ProfileServiceController";
import { ProfileServiceProvider } from "./ProfileServiceProvider";
import { ProfileServiceRepository } from "./ProfileServiceRepository";

/** A profile controller over its own repository and provider, loading the profile as it is made. */
export function loadingController<T extends ProfileServiceController>(
  Controller: new (repository: ProfileServiceRepository) => T,
): () => T {
  return () => {
    const controller = new Controller(new ProfileServiceRepository(new ProfileServiceProvider()));
    controller.onInit();
    return controller;
  };
}
