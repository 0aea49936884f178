/*
 * Converts the network lists both ways, accepting a reply that carries only one language.
 */
import { asObject, type JsonObject, readList } from "../../../core/json/decode";
import { NetworkTypeModel } from "./NetworkTypeModel";

function readNetworks(o: JsonObject, key: string): NetworkTypeModel[] {
  // Only an absent or null list is forgiven; another wrong shape, such as an empty object, goes on
  // to readList and throws, as does one bad network.
  if (o[key] === undefined || o[key] === null) return [];
  return readList(o, key, NetworkTypeModel.fromJson);
}

/** The Data of the network reply: a missing or null list reads as empty. */
export class NetworkTypeDataModel {
  constructor(
    readonly fa: readonly NetworkTypeModel[],
    readonly en: readonly NetworkTypeModel[],
  ) {}

  static fromJson(json: unknown): NetworkTypeDataModel {
    const o = asObject(json, '"Data"');
    return new NetworkTypeDataModel(readNetworks(o, "Fa"), readNetworks(o, "En"));
  }

  toJson(): JsonObject {
    return { Fa: this.fa.map((n) => n.toJson()), En: this.en.map((n) => n.toJson()) };
  }
}
