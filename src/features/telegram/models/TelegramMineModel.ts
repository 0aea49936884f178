import { asObject, readBool, readText } from "../../../core/json/decode";

/** The "Data" of a "telegram/mine" reply; the activation code is there only while the link is inactive. */
export class TelegramMineModel {
  constructor(
    readonly isActivate: boolean,
    readonly code: string | null,
  ) {}

  static fromJson(json: unknown): TelegramMineModel {
    const o = asObject(json, '"Data"');
    const isActivate = readBool(o, "IsActivate");
    return new TelegramMineModel(isActivate, isActivate ? null : readText(o, "Code"));
  }
}
