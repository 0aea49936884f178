import { makeAutoObservable, observable } from "mobx";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ExchangeChangesModel } from "../stream";
import type { NetworkTypeModel } from "./models/NetworkTypeModel";
import type { PublicRepository } from "./PublicRepository";
import { fillTable, replaceCurrencies, replaceMarkets } from "./referenceTables";

/** Where the REST tickers go: the live feed's `setExchangeChangesList` (no rows when the reply had none). */
export type ExchangeInfoHandOff = (rows: ExchangeChangesModel[] | null) => void;

/**
 * The reference data of the whole run: downloads the currency, market and network lists at start, keeps the
 * last good copy of each in the store, and fills the tables from that copy, so an offline start still works
 * with the lists of the last good download.
 */
export class PublicController {
  /** Set until the currency table is filled from a good copy. */
  currencyLoading = true;
  /** Set until the market table is filled from a good copy. */
  exchangeTypeLoading = true;
  /**
   * The last download of a table that no good copy fills, or of the tickers, failed: what waits for them stops
   * waiting and offers a retry instead of a placeholder for ever.
   */
  currencyFailed = false;
  exchangeTypeFailed = false;
  exchangeInfoFailed = false;
  /** Networks by id; empty until first filled. */
  readonly networkType = observable.map<number, NetworkTypeModel>([], { deep: false });
  /** The network list has no loading flag of its own; this says whether it was filled from a good copy. */
  private networkFilled = false;

  constructor(
    readonly repository: PublicRepository,
    private readonly onExchangeInfo: ExchangeInfoHandOff,
  ) {
    makeAutoObservable<PublicController, "onExchangeInfo" | "networkFilled">(this, {
      repository: false,
      networkType: false,
      onExchangeInfo: false,
      networkFilled: false,
    });
  }

  static to(): PublicController {
    return registry.find(PublicController);
  }

  /**
   * Fills the tables from the copies kept by an earlier start, so that the first screen has them at once, then
   * starts the four loads, each of which refills its table when it ends.
   */
  onInit(): void {
    this.getNetworkTypeFile();
    this.getExchangeTypeFile();
    this.getCurrencyTypeFile();
    void this.getNetworkType();
    void this.getExchangeType();
    void this.getCurrencyType();
    void this.getExchangeInfoList();
  }

  /**
   * Downloads again the lists that no good copy has filled yet (a first start without connection), so they
   * fill once the connection is back; start-up calls it when the app returns to the foreground.
   */
  reloadMissing(): void {
    if (!this.networkFilled) void this.getNetworkType();
    if (this.exchangeTypeLoading) void this.getExchangeType();
    if (this.currencyLoading) void this.getCurrencyType();
  }

  async getCurrencyType(): Promise<void> {
    try {
      await this.repository.getCurrencyType();
    } finally {
      this.getCurrencyTypeFile();
      this.noteFailure("currencyFailed", this.currencyLoading);
    }
  }

  async getExchangeType(): Promise<void> {
    try {
      await this.repository.getExchangeType();
    } finally {
      this.getExchangeTypeFile();
      this.noteFailure("exchangeTypeFailed", this.exchangeTypeLoading);
    }
  }

  /** Whether a download the market lists wait for has failed; a retry clears it while it runs. */
  get listFailed(): boolean {
    return this.currencyFailed || this.exchangeTypeFailed || this.exchangeInfoFailed;
  }

  /** "تلاش مجدد" of a list: downloads again what is missing and the tickers. */
  retry(): void {
    this.currencyFailed = false;
    this.exchangeTypeFailed = false;
    this.exchangeInfoFailed = false;
    this.reloadMissing();
    void this.getExchangeInfoList();
  }

  private noteFailure(
    flag: "currencyFailed" | "exchangeTypeFailed" | "exchangeInfoFailed",
    failed: boolean,
  ): void {
    this[flag] = failed;
  }

  async getNetworkType(): Promise<void> {
    try {
      await this.repository.getNetworkType();
    } finally {
      this.getNetworkTypeFile();
    }
  }

  getCurrencyTypeFile(): void {
    this.currencyLoading = true;
    const reply = this.repository.getCurrencyTypeFile();
    const good = succeeded(reply);
    replaceCurrencies(good ? (reply.data?.fa ?? []) : []);
    if (good) this.currencyLoading = false;
  }

  getExchangeTypeFile(): void {
    this.exchangeTypeLoading = true;
    const reply = this.repository.getExchangeTypeFile();
    const good = succeeded(reply);
    replaceMarkets(good ? (reply.data.get("Fa") ?? []) : []);
    if (good) this.exchangeTypeLoading = false;
  }

  getNetworkTypeFile(): void {
    const reply = this.repository.getNetworkTypeFile();
    const good = succeeded(reply);
    fillTable(this.networkType, good ? (reply.data?.fa ?? []) : []);
    this.networkFilled = good;
  }

  async getExchangeInfoList(): Promise<void> {
    const reply = await this.repository.getExchangeInfo();
    this.noteFailure("exchangeInfoFailed", !succeeded(reply));
    if (succeeded(reply)) this.onExchangeInfo(reply.data);
  }
}
