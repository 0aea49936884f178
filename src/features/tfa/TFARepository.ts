/*
 * Gives callers one object for the two-factor calls; a different provider can be passed in,
 * otherwise a default one is made.
 */
import { TFAProvider } from "./TFAProvider";

/** Forwards each call unchanged to its provider. */
export class TFARepository {
  constructor(readonly provider: TFAProvider = new TFAProvider()) {}

  mine() {
    return this.provider.mine();
  }

  sendCode() {
    return this.provider.sendCode();
  }

  persist(deactive: boolean, code: string, messageCode: string) {
    return this.provider.persist(deactive, code, messageCode);
  }
}
