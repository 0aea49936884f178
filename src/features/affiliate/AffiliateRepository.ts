import { AffiliateProvider } from "./AffiliateProvider";

/** Forwards each call unchanged to its provider. */
export class AffiliateRepository {
  constructor(readonly provider: AffiliateProvider = new AffiliateProvider()) {}

  mine() {
    return this.provider.mine();
  }

  persist(youShare: number) {
    return this.provider.persist(youShare);
  }
}
