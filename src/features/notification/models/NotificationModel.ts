/*
 * Holds one inbox message decoded from the server's JSON and writes it back under the same keys.
 * Only `isBold` can change, and it is observable so that a row redraws when the message turns
 * read.
 */
import { makeObservable, observable } from "mobx";
import { asObject, type JsonObject, readBool, readInt, readText } from "../../../core/json/decode";

/** One message of the inbox; `isBold` is true while it is unread, and turns false once marked read. */
export class NotificationModel {
  isBold: boolean;

  constructor(
    readonly id: number,
    readonly persianMessage: string,
    readonly messageType: number,
    isBold: boolean,
    readonly issuedDateTime: string,
  ) {
    this.isBold = isBold;
    makeObservable(this, { isBold: observable });
  }

  static fromJson(json: unknown): NotificationModel {
    const o = asObject(json, "notification");
    // Arguments go by position: two are numbers and two are strings, so swapping a pair would
    // still compile.
    return new NotificationModel(
      readInt(o, "Id"),
      readText(o, "PersianMessage"),
      readInt(o, "MessageType"),
      readBool(o, "IsBold"),
      readText(o, "IssuedDateTime"),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      PersianMessage: this.persianMessage,
      MessageType: this.messageType,
      IsBold: this.isBold,
      IssuedDateTime: this.issuedDateTime,
    };
  }
}
