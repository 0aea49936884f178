import { log } from "../../../core/log/log";
import { share } from "../../../core/platform/Share";
import { themeRgba } from "../../../shared/themeColor";
import type { RouteParams } from "../details/orderDetails";

const RECEIPT_FILE = "order_details.pdf";
const RECEIPT_FONT = "assets/fonts/IRANSansWeb_Medium.ttf";

async function fontBytes(): Promise<Uint8Array> {
  const reply = await fetch(RECEIPT_FONT);
  if (!reply.ok) throw new Error(`receipt font: HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * Builds the order's receipt and hands it to the share sheet as "order_details.pdf", replacing an earlier one.
 * A step that fails ends the action without a message, as nothing on the page has changed. The PDF writer is
 * loaded only here, when a receipt is asked for.
 */
export async function shareReceipt(params: RouteParams): Promise<boolean> {
  try {
    const [{ buildReceipt }, font] = await Promise.all([import("./buildReceipt"), fontBytes()]);
    const bytes = await buildReceipt(params, font, themeRgba("receipt-ink"));
    return await share().shareFile(RECEIPT_FILE, bytes, "application/pdf");
  } catch (error) {
    log.warn("receipt not shared", error);
    return false;
  }
}
