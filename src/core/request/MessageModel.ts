/*
 * Turns the `Message` object of a reply into a typed pair of texts and back, with `Type` written
 * before `Text`.
 */
import { asObject, type JsonObject, readText } from "../json/decode";

/** The message of a reply: what snackbars show. */
export class MessageModel {
  constructor(
    readonly type: string,
    readonly text: string,
  ) {}

  static fromJson(json: unknown): MessageModel {
    const o = asObject(json, '"Message"');
    return new MessageModel(readText(o, "Type"), readText(o, "Text"));
  }

  toJson(): JsonObject {
    return { Type: this.type, Text: this.text };
  }
}
