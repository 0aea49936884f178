import { makeAutoObservable, observable } from "mobx";
import { registry } from "../../core/registry/Registry";
import type { ExchangeChangesModel } from "../stream/models/ExchangeChangesModel";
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

  onInit(): void {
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
    }
  }

  async getExchangeType(): Promise<void> {
    try {
      await this.repository.getExchangeType();
    } finally {
      this.getExchangeTypeFile();
    }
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
    const good = reply?.status === 2;
    replaceCurrencies(good ? (reply.data?.fa ?? []) : []);
    if (good) this.currencyLoading = false;
  }

  getExchangeTypeFile(): void {
    this.exchangeTypeLoading = true;
    const reply = this.repository.getExchangeTypeFile();
    const good = reply?.status === 2;
    replaceMarkets(good ? (reply.data.get("Fa") ?? []) : []);
    if (good) this.exchangeTypeLoading = false;
  }

  getNetworkTypeFile(): void {
    const reply = this.repository.getNetworkTypeFile();
    const good = reply?.status === 2;
    fillTable(this.networkType, good ? (reply.data?.fa ?? []) : []);
    this.networkFilled = good;
  }

  async getExchangeInfoList(): Promise<void> {
    const reply = await this.repository.getExchangeInfo();
    if (reply?.status === 2) this.onExchangeInfo(reply.data);
  }
}
