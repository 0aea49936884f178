/*
 * Decodes the reply around a list of referral codes and encodes it again under the same three
 * keys. The list goes through AffiliateModel one entry at a time.
 */
import { asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { readDataList } from "../../../core/json/isEmptyData";
import { MessageModel } from "../../../core/request/MessageModel";
import { AffiliateModel } from "./AffiliateModel";

/** The reply of "affiliate/mine": no list at all when "Data" holds nothing. */
export class AffiliateResponseModel {
  constructor(
    readonly data: AffiliateModel[] | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): AffiliateResponseModel {
    const o = asObject(json, "reply");
    const data = readDataList(o.Data, AffiliateModel.fromJson);
    return new AffiliateResponseModel(data, MessageModel.fromJson(o.Message), readInt(o, "Status"));
  }

  /**
   * A null list gives undefined here, so JSON.stringify leaves the "Data" key out instead of
   * writing null.
   */
  toJson(): JsonObject {
    return {
      Data: this.data?.map((code) => code.toJson()),
      Message: this.message.toJson(),
      Status: this.status,
    };
  }
}
