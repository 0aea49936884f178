/*
 * Opens the address given as argument in a phone-sized Chromium, logs page errors and failed
 * responses, and after four seconds prints the start of the root element's markup.
 */
import { chromium } from "playwright-core";

const b = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on("pageerror", (e) => console.log("pageerror:", e.message));
p.on("response", (r) => {
  if (r.status() >= 400) console.log("http", r.status(), r.url());
});
p.on("requestfailed", (r) => console.log("failed", r.url()));
await p.goto(process.argv[2]!);
await p.waitForTimeout(4000);
console.log(await p.evaluate(() => document.getElementById("root")!.innerHTML.slice(0, 2500)));
await b.close();
