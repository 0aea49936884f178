/*
 * Turns the market reply into a map from language key to markets and back. The keys are taken as
 * they come, so a missing language shows up only when a caller looks it up, as the controller does
 * with "Fa".
 */
import { asList, asObject, type JsonObject, readInt, readObject } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { ExchangeTypeModel } from "./ExchangeTypeModel";

/** The reply of "general/exchangeType": "Data" maps a language key ("Fa", "En") to its list of markets. */
export class ExchangeTypeResponseModel {
  constructor(
    readonly data: ReadonlyMap<string, readonly ExchangeTypeModel[]>,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): ExchangeTypeResponseModel {
    const o = asObject(json, "reply");
    const data = new Map<string, ExchangeTypeModel[]>();
    // An empty "Data" object runs no pass and leaves an empty map, never null; a null entry fails
    // in asList.
    for (const [language, list] of Object.entries(readObject(o, "Data"))) {
      data.set(language, asList(list, `"Data"."${language}"`).map(ExchangeTypeModel.fromJson));
    }
    return new ExchangeTypeResponseModel(data, MessageModel.fromJson(o.Message), readInt(o, "Status"));
  }

  toJson(): JsonObject {
    const data: JsonObject = {};
    for (const [language, list] of this.data) data[language] = list.map((m) => m.toJson());
    return { Data: data, Message: this.message.toJson(), Status: this.status };
  }
}
