/*
 * Shows the user's codes as two tables under tabs, one with the shares and one with usage, revenue
 * and expiry. Both are drawn from the controller's one list and share `Row`, so a tap copies the
 * link in either. Only the outer component observes the controller; it hands the list down to the
 * tables.
 */
import * as Tabs from "@radix-ui/react-tabs";
import { observer } from "mobx-react-lite";
import styles from "./Affiliate.module.css";
import type { AffiliateController } from "./AffiliateController";
import type { AffiliateModel } from "./models/AffiliateModel";
import { copyReferralLink, revenueText, shareText } from "./referralLink";

/** A row of either table: a tap anywhere on it copies the code's link. */
function Row({ code, children }: { code: AffiliateModel; children: React.ReactNode }) {
  return (
    <tr
      className={styles.row}
      tabIndex={0}
      onClick={() => void copyReferralLink(code.code)}
      onKeyDown={(event) => {
        // A table row has no keyboard action of its own, so Enter and Space are made to do what a
        // tap does.
        if (event.key === "Enter" || event.key === " ") void copyReferralLink(code.code);
      }}
    >
      {children}
    </tr>
  );
}

/**
 * Not an observer: it redraws because a load puts a new array in the controller and the parent
 * reads it. Rows are keyed by the code's text, so codes must be distinct; the number shown is just
 * the position, from 1. The friends' share stands before the user's.
 */
function Codes({ codes }: { codes: readonly AffiliateModel[] }) {
  return (
    <table className={styles.table} data-testid="affiliate-codes">
      <thead>
        <tr>
          <th>شماره</th>
          <th>آدرس شما</th>
          <th>درصد کد</th>
        </tr>
      </thead>
      <tbody>
        {codes.map((code, index) => (
          <Row key={code.code} code={code}>
            <td>{index + 1}</td>
            <td>
              <span className={styles.codeCell}>
                <img src="assets/icons/copy.png" alt="" className={styles.copyIcon} />
                <bdi>{code.code}</bdi>
              </span>
            </td>
            <td>
              <span className={styles.friend}>{shareText(code.friendShare)}</span>
              {" / "}
              <span className={styles.yours}>{shareText(code.yourShare)}</span>
            </td>
          </Row>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Follows the same list order as `Codes`, so number 2 is the same code in both tabs.
 */
function Details({ codes }: { codes: readonly AffiliateModel[] }) {
  return (
    <table className={styles.table} data-testid="affiliate-details">
      <thead>
        <tr>
          <th>شماره</th>
          <th>تعداد</th>
          <th>درآمد</th>
          <th>تاریخ انقضا</th>
        </tr>
      </thead>
      <tbody>
        {codes.map((code, index) => (
          <Row key={code.code} code={code}>
            <td>{index + 1}</td>
            <td>{code.friendCount}</td>
            <td>
              <bdi>{revenueText(code.revenue)}</bdi>
            </td>
            <td>
              <bdi>{code.expireDate}</bdi>
            </td>
          </Row>
        ))}
      </tbody>
    </table>
  );
}

/** The codes in two tabs, as high as their rows, so they scroll with the page. */
export const AffiliateTables = observer(function AffiliateTables({
  controller,
}: {
  controller: AffiliateController;
}) {
  // Allows 40 px a row on top of a fixed 130: three codes give 250, none gives 130. It is a
  // minimum, so taller content still stretches the area.
  const height = 130 + 40 * controller.affiliateListLength;
  return (
    <Tabs.Root className={styles.tables} style={{ minHeight: height }} defaultValue="codes" dir="rtl">
      <Tabs.List className={styles.tabBar} aria-label="کدهای معرف">
        <Tabs.Trigger className={styles.tab} value="codes">
          کدها
        </Tabs.Trigger>
        <Tabs.Trigger className={styles.tab} value="details">
          جزییات
        </Tabs.Trigger>
      </Tabs.List>
      <Tabs.Content value="codes">
        <Codes codes={controller.affiliateList} />
      </Tabs.Content>
      <Tabs.Content value="details">
        <Details codes={controller.affiliateList} />
      </Tabs.Content>
    </Tabs.Root>
  );
});
