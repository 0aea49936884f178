/*
 * Shows one order form at a time under a two-tab strip, with the chosen tab held in local state
 * and starting at buy. A tab change reaches Radix only through that state, and Radix mounts just
 * the selected content.
 */
import * as Tabs from "@radix-ui/react-tabs";
import { useState } from "react";
import { ColoredTabBar } from "../../shared/ColoredTabBar";
import { dismissKeyboard } from "../../shared/dismissKeyboard";
import { BuyForm, SellForm } from "./OrderForm";
import styles from "./Trading.module.css";

type Tab = "buy" | "sell";

/** The buy and sell tabs; switching tabs rebuilds the shown form from the trading controller's values. */
export function SalesBuyForms() {
  const [tab, setTab] = useState<Tab>("buy");
  return (
    <Tabs.Root
      className={styles.salesBuyForms}
      dir="rtl"
      value={tab}
      onValueChange={(next) => {
        // Runs while the old form and its focused field are still mounted; setTab then takes them
        // off the page.
        dismissKeyboard();
        setTab(next as Tab);
      }}
    >
      <ColoredTabBar color="var(--c-card)">
        <Tabs.List className={styles.orderTabs} aria-label="نوع سفارش">
          <Tabs.Trigger value="buy" className={`${styles.orderTab} ${styles.buy}`}>
            خرید
          </Tabs.Trigger>
          <Tabs.Trigger value="sell" className={`${styles.orderTab} ${styles.sell}`}>
            فروش
          </Tabs.Trigger>
        </Tabs.List>
      </ColoredTabBar>
      <Tabs.Content value="buy">
        <BuyForm />
      </Tabs.Content>
      <Tabs.Content value="sell">
        <SellForm />
      </Tabs.Content>
    </Tabs.Root>
  );
}
