/*
 * Hands the reference-data calls on to one provider fixed at construction; replies, nulls and
 * rejections reach the caller as the provider gave them.
 */
import { PublicProvider } from "./PublicProvider";

/** Forwards each call unchanged to its provider. */
export class PublicRepository {
  /**
   * Called without an argument, it builds a provider over that class's own default store and
   * request.
   */
  constructor(readonly provider: PublicProvider = new PublicProvider()) {}

  getCurrencyType() {
    return this.provider.getCurrencyType();
  }

  getExchangeType() {
    return this.provider.getExchangeType();
  }

  getNetworkType() {
    return this.provider.getNetworkType();
  }

  getCurrencyTypeFile() {
    return this.provider.getCurrencyTypeFile();
  }

  getExchangeTypeFile() {
    return this.provider.getExchangeTypeFile();
  }

  getNetworkTypeFile() {
    return this.provider.getNetworkTypeFile();
  }

  getExchangeInfo() {
    return this.provider.getExchangeInfo();
  }
}
