/*
 * Draws a two-tab sample screen whose only state of its own is the index of the selected tab. A
 * tab press goes through the Radix root to the select handler, which stores the index and logs it;
 * the new value then decides which page is shown. Both pages share one body with fixed figures and
 * differ only in the keypad handed to it.
 */
import * as Tabs from "@radix-ui/react-tabs";
import { type ReactNode, useState } from "react";
import { log } from "../../core/log/log";
import { ColoredTabBar } from "../../shared/ColoredTabBar";
import { CustomKeybordBuy, CustomKeybordSell } from "./CustomKeyboard";
import styles from "./QuilMarket.module.css";

/**
 * A label's position is its tab's identity: it becomes the trigger's value, its test id and its
 * side, 0 for buy and 1 for sell. Each position also needs a Tabs.Content with the same value, so
 * a new label needs a new page below.
 */
const TABS = ["خرید", "فروش"] as const;

/** The sample content both tab pages show above their keypad. */
function SamplePage({ keyboard }: { keyboard: ReactNode }) {
  // The amounts are literals, so nothing entered on the keypad reaches them. The keypad arrives as
  // a ready element, which keeps this body unaware of which one it shows.
  return (
    <div className={styles.quilPage}>
      <div className={styles.quilPair}>
        <span dir="ltr">ADA / Toman</span>
        <img src="assets/icons/tron.png" alt="" width={24} height={24} />
      </div>
      <img src="assets/icons/conversion.png" alt="" width={24} height={24} />
      <div className={styles.quilAmount}>
        <span className={styles.quilBig} dir="ltr">
          700
        </span>
        <span>ADA</span>
        <span>≈</span>
        <span className={styles.quilFaint}>35,186,536 تومان</span>
      </div>
      <div className={styles.quilPanel}>{keyboard}</div>
    </div>
  );
}

/** @public named by the design of the sample screen */
export function Sell() {
  return <SamplePage keyboard={<CustomKeybordSell />} />;
}

/** @public named by the design of the sample screen */
export function Buy() {
  return <SamplePage keyboard={<CustomKeybordBuy />} />;
}

/** A static mock-up of a simple buy and sell screen; it reads no data and sends nothing. */
export function QuilMarket() {
  const [selected, setSelected] = useState(0);
  const select = (value: string) => {
    // Radix passes tab values as strings while the state holds a number: "1" becomes 1 here and
    // String(selected) turns it back for the root.
    const index = Number(value);
    setSelected(index);
    // Logs the local index because selected still holds the previous value until the next render.
    log.debug(`Selected Index: ${index}`);
  };
  // The root is controlled, so a tab changes only through select. Radix unmounts the content of
  // the inactive tab by default, so state kept inside a page is lost on switching.
  return (
    <div className="page-frame">
      <header className={styles.quilBar}>
        <span className={styles.quilChip}>
          <img src="assets/icons/candle.png" alt="" width={16} height={16} />
          نمودار
        </span>
        <span className={styles.quilBack}>
          بازگشت
          <img src="assets/icons/triangleLeft.png" alt="" width={12} height={12} />
        </span>
      </header>
      <Tabs.Root value={String(selected)} onValueChange={select} dir="rtl">
        <div className={styles.quilTabs}>
          <ColoredTabBar color="var(--c-card)">
            <Tabs.List className={styles.quilTabList} aria-label="خرید و فروش">
              {TABS.map((label, index) => (
                <Tabs.Trigger
                  key={label}
                  value={String(index)}
                  className={styles.quilTab}
                  data-side={index === 0 ? "buy" : "sell"}
                  data-testid={`quil-tab-${index}`}
                >
                  {label}
                </Tabs.Trigger>
              ))}
            </Tabs.List>
          </ColoredTabBar>
        </div>
        <Tabs.Content value="0">
          <Sell />
        </Tabs.Content>
        <Tabs.Content value="1">
          <Buy />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}
