import { asObject, type JsonObject, readInt, readText } from "../../../core/json/decode";

/** Who wrote a message: support is 1; every other value is shown as the user's. */
const SUPPORT_SENDER = 1;

/** One message of a ticket's conversation. */
export class TicketBodyModel {
  constructor(
    readonly sender: number,
    readonly message: string,
    readonly issuedDate: string,
  ) {}

  static fromJson(json: unknown): TicketBodyModel {
    const o = asObject(json, "ticket message");
    return new TicketBodyModel(readInt(o, "Sender"), readText(o, "Message"), readText(o, "IssuedDate"));
  }

  get fromSupport(): boolean {
    return this.sender === SUPPORT_SENDER;
  }

  toJson(): JsonObject {
    return { Sender: this.sender, Message: this.message, IssuedDate: this.issuedDate };
  }
}
