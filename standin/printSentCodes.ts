import { accountSecurity } from "./exchange/AccountSecurity";
import { sentMessageLine } from "./exchange/Mailbox";
import type { Standin } from "./server";

/**
 * Prints every code the stand-in e-mails or texts as it sends it, so that a person trying the app by hand can
 * finish registration, a password reset or the two-factor set-up. Only the command lines turn this on; tests and
 * journeys read codes through the control surface and stay quiet.
 */
export function printSentCodes(standin: Standin, print: (line: string) => void = console.log): void {
  accountSecurity(standin.exchange).mailbox.onSend((message) => print(sentMessageLine(message)));
}
