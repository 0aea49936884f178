import { DecodeError } from "../../core/json/DecodeError";
import { parseJson } from "../../core/json/decode";
import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import { ReplyStatus } from "../../core/request/ReplyStatus";
import { decodeReply } from "../../core/request/ResponseModel";
import { type KeyValueStore, kvStore } from "../../core/store/KeyValueStore";
import { ExchangeInfoResponseModel } from "../stream";
import { CurrencyTypeResponseModel } from "./models/CurrencyTypeResponseModel";
import { ExchangeTypeResponseModel } from "./models/ExchangeTypeResponseModel";
import { NetworkTypeResponseModel } from "./models/NetworkTypeResponseModel";

export const CURRENCY_TYPE_KEY = "currency_type";
export const EXCHANGE_TYPE_KEY = "exchange_type";
export const NETWORK_TYPE_KEY = "network_type";

/** What the reference loads need of the key-value store. */
export type ReferenceStore = Pick<KeyValueStore, "getString" | "setString">;

/**
 * The reference-data calls. Each list is downloaded and kept in the store as the raw reply text, and read
 * back from there, so a start without connection still has the lists of the last good download.
 */
export class PublicProvider {
  constructor(
    readonly box: ReferenceStore = kvStore(),
    private readonly request: () => ApiRequest = sharedRequest,
  ) {}

  getCurrencyType(): Promise<void> {
    return this.download("general/currencyType", CURRENCY_TYPE_KEY, CurrencyTypeResponseModel.fromJson);
  }

  getExchangeType(): Promise<void> {
    return this.download("general/exchangeType", EXCHANGE_TYPE_KEY, ExchangeTypeResponseModel.fromJson);
  }

  getNetworkType(): Promise<void> {
    return this.download("general/NetworkType", NETWORK_TYPE_KEY, NetworkTypeResponseModel.fromJson);
  }

  getCurrencyTypeFile(): CurrencyTypeResponseModel | null {
    return this.readStored(CURRENCY_TYPE_KEY, CurrencyTypeResponseModel.fromJson);
  }

  getExchangeTypeFile(): ExchangeTypeResponseModel | null {
    return this.readStored(EXCHANGE_TYPE_KEY, ExchangeTypeResponseModel.fromJson);
  }

  getNetworkTypeFile(): NetworkTypeResponseModel | null {
    return this.readStored(NETWORK_TYPE_KEY, NetworkTypeResponseModel.fromJson);
  }

  async getExchangeInfo(): Promise<ExchangeInfoResponseModel | null> {
    return decodeReply(await this.request().get("public/exchangeinfo"), ExchangeInfoResponseModel.fromJson);
  }

  /**
   * Keeps a reply only when it is a success that its model can read: a failure, a server error or a reply of
   * a shape this build cannot read never replaces the last good copy.
   */
  private async download(path: string, key: string, decode: (json: unknown) => { status: number }) {
    const response = await this.request().get(path);
    if (decodeReply(response, decode)?.status === ReplyStatus.success) this.box.setString(key, response.body);
  }

  /** The stored reply, or nothing when the key is absent or its text no longer decodes. */
  private readStored<T>(key: string, decode: (json: unknown) => T): T | null {
    const text = this.box.getString(key);
    if (text === null) return null;
    try {
      return decode(parseJson(text));
    } catch (error) {
      if (error instanceof DecodeError) return null;
      throw error;
    }
  }
}
