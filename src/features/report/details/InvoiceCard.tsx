import type { ReactNode } from "react";
import { NoRecord } from "../../../shared/NoRecord";
import styles from "./InvoiceCard.module.css";

/** A label at the row's right edge and its value at the left edge. */
export function InvoiceRow({ label, children, ltr }: { label: string; children: ReactNode; ltr?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} dir={ltr ? "ltr" : undefined}>
        {children}
      </span>
    </div>
  );
}

/** The dark card with a white dashed border (dashes 5, gaps 2, corners 10) that details pages show. */
/** `top` and `bottom` are the gaps before the first row and after the last, inside the 30 of the border. */
export function InvoiceCard({
  top,
  bottom = 0,
  children,
}: {
  top: number;
  bottom?: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} style={{ paddingTop: 30 + top, paddingBottom: 30 + bottom }}>
      <svg className={styles.border} aria-hidden="true">
        <rect x="0.5" y="0.5" rx="10" ry="10" />
      </svg>
      {children}
    </div>
  );
}

/** The details page's frame: the card, and under it, at the bottom of the page, an optional button. */
export function DetailsFrame({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <div className={styles.page}>
      {children}
      {action ? <div className={styles.actions}>{action}</div> : null}
    </div>
  );
}

/** The outlined share button of the details pages; always enabled. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.share} onClick={onPress}>
      به اشتراک گذاشتن
    </button>
  );
}

/** What a details page shows when it was reached without its record (the page was reloaded). */
export function NoDetails() {
  return <NoRecord title="اطلاعاتی برای نمایش وجود ندارد." />;
}
