/*
 * Reads the market-info reply into tickers plus a message and status, and writes it back in the
 * same shape. Rows are decoded by the ticker model, so one bad row fails the whole reply.
 */
import { asObject, type JsonObject, readInt, readList } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { ExchangeChangesModel } from "./ExchangeChangesModel";

/** The reply of "public/exchangeinfo": every market's ticker. An empty "Data" gives no rows (null). */
export class ExchangeInfoResponseModel {
  constructor(
    readonly data: ExchangeChangesModel[] | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): ExchangeInfoResponseModel {
    const o = asObject(json, "reply");
    const rows = readList(o, "Data", ExchangeChangesModel.fromJson);
    // Callers see null for no rows, never an empty array from here.
    return new ExchangeInfoResponseModel(
      rows.length ? rows : null,
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  toJson(): JsonObject {
    // Turns the null back into an empty list, so a reply with `Data: []` is written as it was
    // read.
    return {
      Data: this.data?.map((row) => row.toJson()) ?? [],
      Message: this.message.toJson(),
      Status: this.status,
    };
  }
}
