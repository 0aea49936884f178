import { asObject, type JsonObject, readInt, readReal, readText } from "../../../core/json/decode";

/** One referral code and how it has done: the two shares split a fixed 30 percent. */
export class AffiliateModel {
  constructor(
    readonly code: string,
    readonly yourShare: number,
    readonly friendShare: number,
    readonly revenue: number,
    /** Shown exactly as sent. */
    readonly expireDate: string,
    readonly friendCount: number,
  ) {}

  static fromJson(json: unknown): AffiliateModel {
    const o = asObject(json, "referral code");
    return new AffiliateModel(
      readText(o, "Code"),
      readReal(o, "YourShare"),
      readReal(o, "FriendShare"),
      readReal(o, "Revenue"),
      readText(o, "ExpireDate"),
      readInt(o, "FriendCount"),
    );
  }

  toJson(): JsonObject {
    return {
      Code: this.code,
      YourShare: this.yourShare,
      FriendShare: this.friendShare,
      Revenue: this.revenue,
      ExpireDate: this.expireDate,
      FriendCount: this.friendCount,
    };
  }
}
