// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Mailbox, type SentMessage, sentMessageLine } from "./Mailbox";

describe("the printed line of a sent code", () => {
  // The purpose is the message text with the code cut out and trailing colons and spaces stripped,
  // so the first two rows lose their colon and the third, which has no code in it, stays whole.
  // `at` can be empty because the line does not print it.
  it.each<[string, SentMessage, string]>([
    [
      "an e-mailed code",
      {
        username: "ali@example.com",
        channel: "email",
        code: "123456",
        text: "کد تایید ایمیل شما: 123456",
        at: "",
      },
      "code 123456 · e-mail to ali@example.com · کد تایید ایمیل شما",
    ],
    [
      "a texted code",
      { username: "sara@example.com", channel: "sms", code: "0042", text: "کد فعال سازی: 0042", at: "" },
      "code 0042 · text message to sara@example.com · کد فعال سازی",
    ],
    [
      "a text that does not repeat the code",
      { username: "reza@example.com", channel: "email", code: "777777", text: "بازیابی رمز", at: "" },
      "code 777777 · e-mail to reza@example.com · بازیابی رمز",
    ],
  ])("names who, what for and the code: %s", (_, message, line) => {
    expect(sentMessageLine(message)).toBe(line);
  });

  // The listener and the stored messages are independent: after unsetting, 222222 is no longer
  // heard but is still recorded, and `last` returns it because it searches from the newest message
  // back.
  it("tells the listener of each message as it is sent, and no one once it is unset", () => {
    const mailbox = new Mailbox();
    const heard: string[] = [];
    mailbox.onSend((message) => heard.push(message.code));
    mailbox.send("ali@example.com", "email", "111111", "کد: 111111");
    mailbox.onSend(undefined);
    mailbox.send("ali@example.com", "email", "222222", "کد: 222222");
    expect(heard).toEqual(["111111"]);
    expect(mailbox.last("ali@example.com", "email")?.code).toBe("222222");
  });
});
