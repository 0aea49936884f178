import type { ReactNode } from "react";
import { useState } from "react";
import { CurrencyIcon } from "../cache_asset";
import styles from "./Withdraw.module.css";

const dateFormat = new Intl.DateTimeFormat("fa-IR", { year: "numeric", month: "numeric", day: "numeric" });
const timeFormat = new Intl.DateTimeFormat("fa-IR", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });

/** A summary line: the label, and the value on the same line or, when `below`, under it at the left. */
export function SummaryLine({ label, value, below }: { label: string; value: ReactNode; below?: boolean }) {
  return (
    <div className={below ? styles.summaryBelow : styles.summaryLine}>
      <span>{label}</span>
      <span dir="ltr" className={styles.summaryValue}>
        {value}
      </span>
    </div>
  );
}

/** The invoice of a withdrawal in a dashed frame: coin, date and time of the page, then the lines. */
export function WithdrawalSummary({
  title,
  currencyType,
  children,
}: {
  title: string;
  currencyType: number;
  children: ReactNode;
}) {
  const [now] = useState(() => new Date());
  return (
    <section className={styles.summary} data-testid="withdraw-summary">
      <svg className={styles.dashes} aria-hidden="true">
        <rect x="0.5" y="0.5" rx="10" ry="10" />
      </svg>
      <div className={styles.summaryHead}>
        <span className={styles.summaryTitle}>
          <CurrencyIcon id={currencyType} size={20} />
          {title}
        </span>
        <span className={styles.when}>
          <span>{dateFormat.format(now)}</span>
          <span>{timeFormat.format(now)}</span>
        </span>
      </div>
      {children}
    </section>
  );
}
