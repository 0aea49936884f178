import { parseArgs } from "node:util";
import { printSentCodes } from "./printSentCodes";
import { startStandin } from "./server";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: "5080" },
    control: { type: "boolean", default: false },
    "guest-token": { type: "string" },
    "hub-rate": { type: "string" },
    seed: { type: "string" },
  },
});

/**
 * An omitted option stays undefined, while "abc" and "-1" throw.
 */
function numberOption(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} needs a number, not "${text}"`);
  return value;
}

const standin = await startStandin({
  port: numberOption("port", values.port),
  control: values.control,
  guestToken: values["guest-token"],
  hubRatePerSecond: numberOption("hub-rate", values["hub-rate"]),
  seed: numberOption("seed", values.seed),
});
printSentCodes(standin);
console.log(`standin listening on ${standin.url}`);
console.log(`bank gateway pages on ${standin.gatewayUrl}`);
console.log(`support chat page and map tiles on ${standin.pagesUrl}`);

const stop = () => {
  standin.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
// Registered once, so repeating the same signal gets Node's default handling and ends the process
// without waiting for close.
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
