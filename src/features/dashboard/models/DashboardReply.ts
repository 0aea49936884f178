import { asObject, readInt } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { ReplyStatus } from "../../../core/request/ReplyStatus";

/**
 * A dashboard reply: the envelope, with its "Data" read by `decode` when the reply succeeded. A successful
 * reply whose figures do not read is unreadable as a whole; a failed one carries no data.
 */
export class DashboardReply<T> {
  constructor(
    readonly data: T | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static reader<T>(decode: (json: unknown) => T): (json: unknown) => DashboardReply<T> {
    return (json) => {
      const o = asObject(json, "reply");
      const status = readInt(o, "Status");
      const message = MessageModel.fromJson(o.Message);
      return new DashboardReply(status === ReplyStatus.success ? decode(o.Data) : null, message, status);
    };
  }
}
