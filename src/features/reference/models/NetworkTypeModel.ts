import { asObject, type JsonObject, readInt, readText } from "../../../core/json/decode";

/** One transfer network: the key of the network table and of the "NetworkType" of deposit addresses. */
export class NetworkTypeModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly latinName: string,
    readonly persianName: string,
  ) {}

  static fromJson(json: unknown): NetworkTypeModel {
    const o = asObject(json, "network");
    return new NetworkTypeModel(
      readInt(o, "Id"),
      readText(o, "Title"),
      readText(o, "LatinName"),
      readText(o, "PersianName"),
    );
  }

  toJson(): JsonObject {
    return { Id: this.id, Title: this.title, LatinName: this.latinName, PersianName: this.persianName };
  }
}
