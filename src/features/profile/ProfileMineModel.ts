/*
 * Turns the "profile/mine" reply into a typed profile and back into JSON. `fromResponse` is the
 * entry for an HTTP reply: it runs the envelope decoder, which decodes the profile only when there
 * is one, and then carries over whether the device made the envelope. Callers need the status, the
 * data and that mark together, since a server refusal signs the user out while a device failure
 * does not.
 */
import { DecodeError } from "../../core/json/DecodeError";
import { asObject, type JsonObject, readInt, readOptional, readText } from "../../core/json/decode";
import { isEmptyData } from "../../core/json/isEmptyData";
import type { HttpResponse } from "../../core/request/HttpResponse";
import { MessageModel } from "../../core/request/MessageModel";
import { decodeReply } from "../../core/request/ResponseModel";

/** The user's profile with the review state of each item (0 not sent, 1 under review, 2 confirmed). */
export class ProfileMineModel {
  /**
   * Arguments are positional and neighbours often share a type, so swapping two still compiles:
   * `PhoneVerificationStatus`, for one, comes after `PostalCode`, far from `Phone`. The defaults
   * make the blank profile the controller starts with. `FullName` and `NationalityCode` are
   * writable because the controller's setters edit them in place.
   */
  constructor(
    public FullName: string | null = null,
    readonly NameVerifactionStatus = 0,
    public NationalityCode: string | null = null,
    readonly NationalityCodeVerificationStatus = 0,
    readonly Mobile: string | null = null,
    readonly MobileVerificationStatus = 0,
    readonly Phone: string | null = null,
    readonly Email: string | null = null,
    readonly EmailVerificationStatus = 0,
    readonly Address: string | null = null,
    readonly AddressVerificationStatus = 0,
    readonly PostalCode: string | null = null,
    readonly PhoneVerificationStatus = 0,
    readonly UploadFileStatus = 0,
  ) {}

  /**
   * Texts may be absent, but the statuses are read as required integers: a status sent as the text
   * "2" makes the whole profile fail, not just that field.
   */
  static fromJson(json: unknown): ProfileMineModel {
    const o = asObject(json, "profile");
    const text = (key: string) => readOptional(o, key, readText);
    return new ProfileMineModel(
      text("FullName"),
      readInt(o, "NameVerifactionStatus"),
      text("NationalityCode"),
      readInt(o, "NationalityCodeVerificationStatus"),
      text("Mobile"),
      readInt(o, "MobileVerificationStatus"),
      text("Phone"),
      text("Email"),
      readInt(o, "EmailVerificationStatus"),
      text("Address"),
      readInt(o, "AddressVerificationStatus"),
      text("PostalCode"),
      readInt(o, "PhoneVerificationStatus"),
      readInt(o, "UploadFileStatus"),
    );
  }

  toJson(): JsonObject {
    return {
      FullName: this.FullName,
      NameVerifactionStatus: this.NameVerifactionStatus,
      NationalityCode: this.NationalityCode,
      NationalityCodeVerificationStatus: this.NationalityCodeVerificationStatus,
      Mobile: this.Mobile,
      MobileVerificationStatus: this.MobileVerificationStatus,
      Phone: this.Phone,
      Email: this.Email,
      EmailVerificationStatus: this.EmailVerificationStatus,
      Address: this.Address,
      AddressVerificationStatus: this.AddressVerificationStatus,
      PostalCode: this.PostalCode,
      PhoneVerificationStatus: this.PhoneVerificationStatus,
      UploadFileStatus: this.UploadFileStatus,
    };
  }
}

/**
 * The reply of "profile/mine". "Data" is held as absent when it has length 0, as a refusal's is; a profile
 * that is there must decode whole.
 */
export class ProfileMineResponseModel {
  constructor(
    readonly data: ProfileMineModel | null,
    readonly message: MessageModel,
    readonly status: number,
    /** The request layer made this envelope itself: the server never answered. */
    readonly madeOnDevice = false,
  ) {}

  static fromJson(json: unknown): ProfileMineResponseModel {
    const o = asObject(json, "reply");
    // A refusal may carry an empty object as "Data". Treating it as absent keeps it away from the
    // profile decoder, whose failure would hide the refusal's status from the caller.
    const data = o.Data === undefined || o.Data === null || isEmptyData(o.Data) ? null : o.Data;
    return new ProfileMineResponseModel(
      data === null ? null : ProfileMineModel.fromJson(data),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  /** Decodes an HTTP 200 reply, keeping whether the device made it; nothing for anything else. */
  static fromResponse(response: HttpResponse): ProfileMineResponseModel | null {
    const model = decodeReply(response, ProfileMineResponseModel.fromJson);
    // The JSON body does not tell who made it, so the mark comes from the response. The fields are
    // readonly, hence a copy instead of an assignment.
    if (!model || !response.madeOnDevice) return model;
    return new ProfileMineResponseModel(model.data, model.message, model.status, true);
  }

  toJson(): JsonObject {
    // A reply without a profile can be decoded but not written back.
    if (!this.data) throw new DecodeError('"Data" holds no profile');
    return { Data: this.data.toJson(), Message: this.message.toJson(), Status: this.status };
  }
}
