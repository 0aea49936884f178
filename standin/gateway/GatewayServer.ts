/*
 * Serves a small payment site on the loopback address, where a person can pay or cancel a deposit
 * held by the gateway object. The path alone carries the payment's token and the chosen action,
 * and the payment's state lives in the gateway, so the server keeps none of its own. A GET shows
 * the payment; a POST changes it and redirects back to the page, which then reads the new state.
 * Starting the server also tells the gateway its address, which is known only once the port is
 * bound.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { GatewayPayment, TomanGateway } from "../exchange/TomanGateway";

export interface GatewayServer {
  /** "http://127.0.0.1:PORT": where payment pages are served. */
  url: string;
  /**
   * Rejects when the server is no longer running, so a second call fails.
   */
  close(): Promise<void>;
}

/**
 * Group 1 is the token, exactly 32 lowercase hex digits; group 2 is the action, undefined for the
 * page itself. The anchors make a trailing slash or any further segment a 404.
 */
const PAGE_PATH = /^\/pay\/([0-9a-f]{32})(?:\/(paid|cancel))?$/;

/** Pages that answer a form post: a plain page, no script, nothing loaded from elsewhere. */
const SECURITY_HEADERS = {
  "Content-Type": "text/html; charset=utf-8",
  "Cache-Control": "no-store",
  "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "no-referrer",
};

/**
 * Rounds to a whole number, then puts a comma wherever the digits that follow form full groups of
 * three: 1250000 becomes "1,250,000". The `\B` keeps a comma from landing before the first digit
 * of 250000.
 */
function grouped(payment: GatewayPayment): string {
  return payment.amount.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * Both arguments go into the HTML as they are, so a caller must pass markup it has built itself,
 * never raw request text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html dir="rtl" lang="fa"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#eef2f7;color:#17212b;display:flex;justify-content:center}
main{margin:32px 16px;padding:24px;max-width:420px;width:100%;background:#fff;border-radius:16px;box-shadow:0 4px 16px rgb(0 0 0/10%)}
h1{font-size:20px;margin:0 0 16px;text-align:center}
p{line-height:1.8}
.amount{font-size:24px;text-align:center;direction:ltr}
form{margin:0}
button{width:100%;min-height:48px;margin-top:12px;border:0;border-radius:10px;font-size:17px;cursor:pointer}
.pay{background:#2bba44;color:#fff}.cancel{background:#e3e7ee;color:#17212b}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Only a payment that is neither paid nor cancelled gets the two forms; a settled one offers no
 * further action.
 */
function paymentPage(payment: GatewayPayment): string {
  const amount = `<p class="amount">${grouped(payment)} تومان</p>`;
  if (payment.state === "paid")
    return page("پرداخت شده", `<h1>این پرداخت انجام شده است</h1>${amount}<p>به برنامه بازگردید.</p>`);
  if (payment.state === "cancelled")
    return page("لغو شده", `<h1>این پرداخت لغو شده است</h1>${amount}<p>به برنامه بازگردید.</p>`);
  return page(
    "درگاه پرداخت",
    `<h1>درگاه پرداخت بانکی</h1><p>مبلغ قابل پرداخت:</p>${amount}
<form method="post" action="/pay/${payment.token}/paid"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="/pay/${payment.token}/cancel"><button class="cancel" type="submit">انصراف</button></form>`,
  );
}

/**
 * The bank's payment pages on their own address: "/pay/<token>" shows a pending deposit, and its two forms
 * pay it (crediting the ledger once) or cancel it. Every answer is the payment's page in its new state, so a
 * second press of "پرداخت" shows it paid and changes nothing.
 */
export async function startGatewayServer(gateway: TomanGateway, port = 0): Promise<GatewayServer> {
  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    // `request.url` holds just the path and query, so `URL` needs a base; its host plays no part
    // in the matching.
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    const match = PAGE_PATH.exec(url.pathname);
    const payment = match ? gateway.payment(match[1]!) : undefined;
    if (!match || !payment) {
      response.writeHead(404, SECURITY_HEADERS).end(page("یافت نشد", "<h1>پرداخت یافت نشد</h1>"));
      return;
    }
    const action = match[2];
    if (action === undefined && request.method === "GET") {
      response.writeHead(200, SECURITY_HEADERS).end(paymentPage(payment));
      return;
    }
    // Refuses a POST to the page itself and anything but a POST on an action path, so opening
    // "/pay/<token>/paid" as a link pays nothing.
    if (action === undefined || request.method !== "POST") {
      response.writeHead(405, SECURITY_HEADERS).end(page("نامعتبر", "<h1>درخواست نامعتبر</h1>"));
      return;
    }
    // The payment's state is not checked here: a repeated or late post still reaches the gateway,
    // which has to decide what it means.
    if (action === "paid") gateway.pay(payment.token);
    else gateway.cancel(payment.token);
    // After a post, back to the page itself: reloading it never posts again.
    response.writeHead(303, { ...SECURITY_HEADERS, Location: `/pay/${payment.token}` }).end();
  };

  const server = createServer((request, response) => {
    // The body is not needed, but it must be drained: without `resume` the "end" event would not
    // fire and the request would never be answered.
    request.resume();
    request.on("end", () => handle(request, response));
  });
  // Port 0 lets the system pick a free one, hence the port is read back. A failed bind rejects the
  // start; the listener is then removed, as it would swallow a later error in a promise already
  // settled.
  const bound = await new Promise<number>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
  const url = `http://127.0.0.1:${bound}`;
  gateway.setBaseUrl(url);
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Connections still open would otherwise hold back the callback of `close` until they end.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
