/*
 * Shows one deposit or withdrawal as an invoice card and lets the user share or open its tracking
 * link. The record arrives from useRecordParams as texts, and without one the view stops at
 * NoDetails. trackingLink turns the stored text into a link or null, and both buttons work from
 * that result: sharing sends a fixed notice text when there is no link, while opening goes through
 * the checks of openTrackingLink.
 */
import { codeTitle } from "../../../core/codes/CodeTable";
import { transactionStatusEnum } from "../../../core/codes/transactionStatusEnum";
import { transactionTypeEnum } from "../../../core/codes/transactionTypeEnum";
import { urlLauncher } from "../../../core/platform/UrlLauncher";
import { snackWarning } from "../../../core/snack/snackbar";
import { CryptoText } from "../../../shared/CryptoText";
import { shareWithNotice } from "../../../shared/copyNotice";
import { CURRENCY_TYPE_FA, FALLBACK_PRCS } from "../../reference";
import { DetailsFrame, InvoiceCard, InvoiceRow, NoDetails, ShareButton } from "./InvoiceCard";
import styles from "./InvoiceCard.module.css";
import type { RouteParams } from "./orderDetails";
import { useRecordParams } from "./useRecordParams";

export const LINK_FAILED = "مشکلی پیش آمده لطفا از اتصال خود به اینترنت اطمینان حاصل کنید و مجدد سعی کنید.";
export const NO_LINK = "لینکی وجود ندارد";

/** The record's tracking link, or null when it has none ("null" is how an absent one travels). */
function trackingLink(params: RouteParams): string | null {
  // A missing key and the text "null" that toTextForm writes both end as null, so callers have one
  // absent case to test.
  const url = params.TrackingUrl ?? "null";
  return url === "null" ? null : url;
}

function isHttps(url: string): boolean {
  try {
    // The constructor throws on a text that is not an absolute address, such as "tx/5", and the
    // catch answers false for it.
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens a tracking link in another app: only an https address the launcher accepts, else the warning. */
export async function openTrackingLink(url: string): Promise<void> {
  try {
    // The https test comes first, so the launcher is not asked about an address with another
    // scheme.
    if (isHttps(url) && (await urlLauncher().canLaunch(url))) {
      await urlLauncher().launch(url);
      return;
    }
  } catch {
    return;
  }
  // Reached when the address is not https or canLaunch answers false; both returns above skip it.
  snackWarning(LINK_FAILED);
}

/** One deposit or withdrawal, its tracking link opened or shared. */
export function FinancialDetailsView() {
  const params = useRecordParams();
  if (!params) return <NoDetails />;
  // The lookup needs a number and the parameter is text. A code without an entry leaves currency
  // undefined, so the rows show the raw code and FALLBACK_PRCS places.
  const currency = CURRENCY_TYPE_FA.get(Number(params.CurrencyType));
  const link = trackingLink(params);
  return (
    <DetailsFrame action={<ShareButton onPress={() => void shareWithNotice(link || NO_LINK)} />}>
      <InvoiceCard top={45} bottom={30}>
        <InvoiceRow label="تاریخ:" ltr>
          {params.IssueDateTime}
        </InvoiceRow>
        <InvoiceRow label="نوع ارز:">{currency?.title ?? params.CurrencyType}</InvoiceRow>
        <InvoiceRow label="مقدار:">
          <CryptoText data={params.Amount ?? ""} places={currency?.prcs ?? FALLBACK_PRCS} dir="ltr" />
        </InvoiceRow>
        <InvoiceRow label="نوع تراکنش:">
          {codeTitle(transactionTypeEnum, params.TransactionType ?? "")}
        </InvoiceRow>
        <InvoiceRow label="وضعیت:">{codeTitle(transactionStatusEnum, params.Status ?? "")}</InvoiceRow>
        <div className={styles.stacked}>
          <span>شناسه تراکنش:</span>
          <button
            type="button"
            className={styles.link}
            data-testid="tracking-link"
            onClick={() => (link ? void openTrackingLink(link) : undefined)}
          >
            <span className={styles.linkText}>{link ?? ""}</span>
          </button>
        </div>
      </InvoiceCard>
    </DetailsFrame>
  );
}
