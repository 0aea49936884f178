import { createServer, type Plugin } from "vite";
import { SETTING_DEFAULTS } from "../src/core/config/settingDefaults";
import { printSentCodes } from "../standin/printSentCodes";
import { startStandin } from "../standin/server";

const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 5080);

/** Serves assets/.env pointing at the stand-in, whatever port it got. */
function envFile(standinUrl: string, pagesUrl: string): Plugin {
  return {
    name: "standin-env",
    configureServer(server) {
      server.middlewares.use("/assets/.env", (_req, res) => {
        res.setHeader("content-type", "text/plain");
        res.setHeader("cache-control", "no-store");
        res.end(
          `API=${standinUrl}\nBASE_URL=${standinUrl}\n` +
            `CHAT_ORIGIN=${pagesUrl}\nMAP_TILES=${pagesUrl}/tiles/{z}/{x}/{y}.png\n`,
        );
      });
    },
  };
}

/** The stand-in exchange and the app's dev server, together; Ctrl-C stops both. */
async function main(): Promise<void> {
  const standin = await startStandin({
    port: STANDIN_PORT,
    guestToken: SETTING_DEFAULTS.HUB_GUEST_TOKEN,
  }).catch(() => startStandin({ port: 0, guestToken: SETTING_DEFAULTS.HUB_GUEST_TOKEN }));
  // A person at the terminal reads here the codes a real exchange would e-mail or text.
  printSentCodes(standin);
  const vite = await createServer({
    plugins: [envFile(standin.url, standin.pagesUrl)],
    server: { host: "127.0.0.1", port: Number(process.env.PORT ?? 5173) },
  });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
  console.log(`\nstand-in exchange: ${standin.url}`);
  console.log(`app: ${address}  (open it in a phone-sized window)`);
  console.log("codes the exchange e-mails or texts are printed here as they are sent\n");
  const stop = async () => {
    await vite.close();
    await standin.close();
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
}

void main();
