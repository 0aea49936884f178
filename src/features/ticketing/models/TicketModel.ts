import { asObject, type JsonObject, readInt, readText } from "../../../core/json/decode";

/** One ticket of the user's list; only `status` 2 takes replies. */
export class TicketModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly status: number,
    readonly message: string,
    /** As the server wrote it; carried, never parsed. */
    readonly issuedDate: string,
  ) {}

  static fromJson(json: unknown): TicketModel {
    const o = asObject(json, "ticket");
    return new TicketModel(
      readInt(o, "Id"),
      readText(o, "Title"),
      readInt(o, "Status"),
      readText(o, "Message"),
      readText(o, "IssuedDate"),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Title: this.title,
      Status: this.status,
      Message: this.message,
      IssuedDate: this.issuedDate,
    };
  }
}
