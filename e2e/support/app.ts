import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterEach } from "vitest";
import { TEST_DIST } from "../../scripts/testBuild";
import { SETTING_DEFAULTS } from "../../src/core/config/settingDefaults";
import { startStandin } from "../../standin/server";
import { startStaticServer } from "./staticServer";

/** A request as the stand-in logged it. */
interface LoggedRequest {
  path: string;
  query: Record<string, string>;
  json: Record<string, string> | null;
}

export interface AppHarness {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  appUrl: string;
  standinUrl: string;
  /** The stand-in's support chat page and map tiles (their own origin). */
  pagesUrl: string;
  /** The text served as assets/.env; null serves a 404. */
  env: { text: string | null };
  /**
   * The Content-Security-Policy violations the page reported since the last call, and forgets them. Each
   * journey fails on one it has not taken (see `failOnPolicyViolations`).
   */
  takePolicyViolations(): string[];
  /** Calls the stand-in's test control surface. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Opens the app at a hash location ("/home_after_login/wallet"). */
  open(location?: string): Promise<void>;
  /** Moves the running app to a hash location, as a typed address does: no new start, the sign-in stays. */
  goTo(location: string): Promise<void>;
  /** The requests the stand-in logged, oldest first: all of them, or those of `path`. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** Types a user name and password into the login screen on show and presses its button; waits for nothing. */
  submitLogin(username: string, password: string): Promise<void>;
  /** Signs in through the login screen and waits for the signed-in home. */
  signIn(username?: string, password?: string): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** What the fake device authentication answers; absent means unavailable, as in a plain browser. */
  deviceAuth?: boolean;
}

/** The harnesses of this journey file still open: each test fails on a policy violation left in them. */
const open = new Set<AppHarness>();

afterEach(() => {
  const violations = [...open].flatMap((harness) => harness.takePolicyViolations());
  if (violations.length) throw new Error(`Content-Security-Policy violations:\n${violations.join("\n")}`);
});

/** Reports every `securitypolicyviolation` of the page to the harness, from before the app's first script. */
const POLICY_LISTENER = `document.addEventListener("securitypolicyviolation", (e) => {
  window.__reportPolicyViolation(\`\${e.effectiveDirective} refused \${e.blockedURI || "inline"} at \${e.sourceFile}:\${e.lineNumber} \${e.sample}\`);
}, true);`;

/** A fresh exchange, the built app on its own server, and a phone-sized Chromium page. */
export async function startApp(options: HarnessOptions = {}): Promise<AppHarness> {
  const standin = await startStandin({
    port: 0,
    control: true,
    guestToken: SETTING_DEFAULTS.HUB_GUEST_TOKEN,
  });
  const pages = `CHAT_ORIGIN=${standin.pagesUrl}\nMAP_TILES=${standin.pagesUrl}/tiles/{z}/{x}/{y}.png\n`;
  const env = { text: `API=${standin.url}\nBASE_URL=${standin.url}\n${pages}` as string | null };
  const server = await startStaticServer(process.env.E2E_DIST || TEST_DIST, () => env.text);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "fa-IR",
  });
  if (options.deviceAuth !== undefined) {
    await context.addInitScript(`window.__deviceAuthAnswer = ${options.deviceAuth};`);
  }
  await context.addInitScript("window.__e2e = true;");
  let violations: string[] = [];
  await context.exposeBinding("__reportPolicyViolation", (_source, text: string) => {
    console.error("Content-Security-Policy violation:", text);
    violations.push(text);
  });
  await context.addInitScript(POLICY_LISTENER);
  const page = await context.newPage();
  let opens = 0;
  page.on("pageerror", (error) => console.error("page error:", error.message));
  // A policy the browser cannot read (a malformed source) is only ever reported on the console.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });

  const harness: AppHarness = {
    page,
    context,
    browser,
    appUrl: server.url,
    standinUrl: standin.url,
    pagesUrl: standin.pagesUrl,
    env,
    takePolicyViolations() {
      const taken = violations;
      violations = [];
      return taken;
    },
    async control(path, body) {
      const reply = await fetch(`${standin.url}/__standin/${path}`, {
        method: body === undefined ? "GET" : "POST",
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await reply.text();
      if (!reply.ok) throw new Error(`control ${path}: ${reply.status} ${text}`);
      return text ? JSON.parse(text) : null;
    },
    async open(location = "/") {
      // A fresh query makes each open a full start of the app, not a hash change within the running one.
      opens++;
      await page.goto(`${server.url}/?start=${opens}#${location}`);
    },
    async goTo(location) {
      await page.evaluate((hash) => {
        window.location.hash = hash;
      }, `#${location}`);
    },
    async requests(path) {
      return (await harness.control(
        path === undefined ? "requests" : `requests?path=${path}`,
      )) as LoggedRequest[];
    },
    async submitLogin(username, password) {
      await page.getByTestId("login-username").fill(username);
      await page.getByTestId("login-password").fill(password);
      await page.getByTestId("login-submit").click();
    },
    async signIn(username = "ali@example.com", password = "Passw0rd!") {
      await harness.open("/login_register");
      await harness.submitLogin(username, password);
      await page.getByRole("navigation").getByText("معامله سریع").waitFor();
    },
    async close() {
      open.delete(harness);
      const left = harness.takePolicyViolations();
      await browser.close();
      await server.close();
      await standin.close();
      if (left.length) throw new Error(`Content-Security-Policy violations:\n${left.join("\n")}`);
    },
  };
  open.add(harness);
  return harness;
}
