import { TelegramProvider } from "./TelegramProvider";

/** Forwards each call unchanged to its provider. */
export class TelegramRepository {
  constructor(readonly provider: TelegramProvider = new TelegramProvider()) {}

  mine() {
    return this.provider.mine();
  }

  persist(deactive: boolean) {
    return this.provider.persist(deactive);
  }
}
