import { ProfileServiceProvider } from "./ProfileServiceProvider";

/** Forwards each call unchanged to its provider. */
export class ProfileServiceRepository {
  constructor(readonly provider: ProfileServiceProvider = new ProfileServiceProvider()) {}

  status() {
    return this.provider.status();
  }

  mine() {
    return this.provider.mine();
  }
}
