/*
 * Sits between the profile controllers and the provider that makes the requests: every method
 * returns the provider's promise as it is, so a null or a rejection reaches the caller untouched
 * and no reply is kept between calls.
 */
import { ProfileServiceProvider } from "./ProfileServiceProvider";

/** Forwards each call unchanged to its provider. */
export class ProfileServiceRepository {
  constructor(readonly provider: ProfileServiceProvider = new ProfileServiceProvider()) {}

  mine() {
    return this.provider.mine();
  }

  status() {
    return this.provider.status();
  }

  statusLocal() {
    return this.provider.statusLocal();
  }

  persist(stage: string, data: string) {
    return this.provider.persist(stage, data);
  }

  persistSelfi(stage: string, data: string) {
    return this.provider.persistSelfi(stage, data);
  }

  verificationCode(stage: string) {
    return this.provider.verificationCode(stage);
  }

  persistVerificationCode(stage: string, code: string) {
    return this.provider.persistVerificationCode(stage, code);
  }
}
