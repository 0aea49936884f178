import * as Tabs from "@radix-ui/react-tabs";
import { type TouchEvent, useRef, useState } from "react";
import { ReportController } from "./ReportController";
import styles from "./TransactionsView.module.css";
import { FinancialHistories } from "./tables/FinancialHistories";
import { OrderHistories } from "./tables/OrderHistories";
import { TransactionHistories } from "./tables/TransactionHistories";

const TABS = ["0", "1", "2"] as const;
/** A horizontal swipe at least this long, and mostly sideways, changes the tab. */
const SWIPE_PX = 60;

/**
 * The three histories under one tab bar. The order history loads when its controller is created; the other
 * two load the first time their tab is selected, however it is selected (a tap or a swipe).
 */
export function TransactionsView() {
  const [tab, setTab] = useState<string>("0");
  const asked = useRef({ initOne: false, initTwo: false });
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const handleTabSelection = (next: string) => {
    setTab(next);
    if (next === "1" && !asked.current.initOne) {
      asked.current.initOne = true;
      void ReportController.to().financialHistories();
    }
    if (next === "2" && !asked.current.initTwo) {
      asked.current.initTwo = true;
      void ReportController.to().transactionHistories();
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    swipe.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // Right to left: the next tab lies to the left, so a finger moving right brings it in.
    const next = Number(tab) + (dx > 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) handleTabSelection(String(next));
  };

  return (
    <Tabs.Root className={styles.screen} value={tab} onValueChange={handleTabSelection} dir="rtl">
      <Tabs.List className={styles.bar} aria-label="سوابق">
        <Tabs.Trigger className={styles.tab} value="0">
          <span className={styles.buy}>خرید</span>/<span className={styles.sell}>فروش</span>
        </Tabs.Trigger>
        <Tabs.Trigger className={styles.tab} value="1">
          <span className={styles.buy}>واریز</span>/<span className={styles.sell}>برداشت</span>
        </Tabs.Trigger>
        <Tabs.Trigger className={styles.tab} value="2">
          تراکنشها
        </Tabs.Trigger>
      </Tabs.List>
      <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <Tabs.Content className={styles.page} value="0" forceMount>
          <OrderHistories />
        </Tabs.Content>
        <Tabs.Content className={styles.page} value="1" forceMount>
          <FinancialHistories />
        </Tabs.Content>
        <Tabs.Content className={styles.page} value="2" forceMount>
          <TransactionHistories />
        </Tabs.Content>
      </div>
    </Tabs.Root>
  );
}
