import { asObject, readBool, readText } from "../../../core/json/decode";

/** The "Data" of a "tfa/mine" reply: whether codes are on, and the shared secret for the authenticator. */
export class TfaMineModel {
  constructor(
    readonly isActivate: boolean,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): TfaMineModel {
    const o = asObject(json, '"Data"');
    return new TfaMineModel(readBool(o, "IsActivate"), readText(o, "Code"));
  }
}
