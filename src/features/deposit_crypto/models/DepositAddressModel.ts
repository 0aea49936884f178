import { asObject, readBool, readInt, readOptional, readText } from "../../../core/json/decode";

/** The exchange's deposit address of a coin on one network. */
export class DepositAddressModel {
  constructor(
    readonly networkType: number,
    readonly address: string,
    readonly isDefualt: boolean,
    /** HTML tips for deposits on this network; null when the server sends none. */
    readonly specialTips: string | null,
  ) {}

  static fromJson(json: unknown): DepositAddressModel {
    const o = asObject(json, "address");
    return new DepositAddressModel(
      readInt(o, "NetworkType"),
      readText(o, "Address"),
      readBool(o, "isDefualt"),
      readOptional(o, "SpecialTips", readText),
    );
  }
}
