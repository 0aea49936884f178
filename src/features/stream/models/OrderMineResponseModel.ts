import { asObject, type JsonObject, readInt, readList, readOptional } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { OrderMineModel } from "./OrderMineModel";

/**
 * The user's orders, as the reply of "order/mine" and as the hub's own-orders message. The hub sends the rows
 * as "Items", the HTTP reply as "Data": "Items" wins whenever it is present and not null, and an empty "Data"
 * gives no rows (null) while an empty "Items" gives an empty row list.
 */
export class OrderMineResponseModel {
  constructor(
    readonly data: OrderMineModel[] | null,
    readonly message: MessageModel | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): OrderMineResponseModel {
    const o = asObject(json, "orders");
    return new OrderMineResponseModel(
      readRows(o),
      o.Message === undefined || o.Message === null ? null : MessageModel.fromJson(o.Message),
      readOptional(o, "Status", readInt),
    );
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((row) => row.toJson()) ?? [],
      Message: this.message?.toJson() ?? null,
      Status: this.status,
    };
  }
}

function readRows(o: JsonObject): OrderMineModel[] | null {
  if (o.Items !== undefined && o.Items !== null) return readList(o, "Items", OrderMineModel.fromJson);
  const rows = readList(o, "Data", OrderMineModel.fromJson);
  return rows.length ? rows : null;
}
