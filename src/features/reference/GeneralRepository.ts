import { GeneralProvider } from "./GeneralProvider";

/** Forwards each call unchanged to its provider. */
export class GeneralRepository {
  constructor(readonly provider: GeneralProvider = new GeneralProvider()) {}

  fee() {
    return this.provider.fee();
  }
}
