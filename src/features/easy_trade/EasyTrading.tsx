/*
 * Draws the buy and sell tabs over one form component, told apart by the orderType each gets. The
 * selected index lives in the screen controller, not in Radix: a press goes to selectTab, and the
 * changed tab redraws this observer with the other form and the other data-side.
 */
import * as Tabs from "@radix-ui/react-tabs";
import { observer } from "mobx-react-lite";
import { ColoredTabBar } from "../../shared/ColoredTabBar";
import { EasyBuy } from "./EasyBuy";
import { OrderSide } from "./EasyTradePriceType";
import styles from "./EasyTrading.module.css";
import type { EasyTradingScreenController } from "./EasyTradingScreenController";
import { easyTradeTexts } from "./easyTradeTexts";

/**
 * The buy and sell tabs. Only the selected tab's form exists: showing a tab builds its form afresh, which
 * selects the current market again.
 */
export const EasyTrading = observer(function EasyTrading({
  screen,
  onQuote,
}: {
  screen: EasyTradingScreenController;
  onQuote: () => void;
}) {
  // Radix tab values are strings while screen.tab is a number, so 0 goes out as "0" and a press on
  // sell comes back through Number("1") as 1. The trigger and content values must match each other
  // and these indexes.
  return (
    <Tabs.Root
      className={styles.easyTabs}
      dir="rtl"
      value={String(screen.tab)}
      onValueChange={(value) => screen.selectTab(Number(value))}
      data-side={screen.indicatorSide}
    >
      <ColoredTabBar color="var(--c-card)">
        <Tabs.List className={styles.easyTabList}>
          <Tabs.Trigger className={styles.easyTab} value="0">
            {easyTradeTexts.buy}
          </Tabs.Trigger>
          <Tabs.Trigger className={styles.easyTab} value="1">
            {easyTradeTexts.sell}
          </Tabs.Trigger>
        </Tabs.List>
      </ColoredTabBar>
      <Tabs.Content value="0" className={styles.easyTabBody}>
        <EasyBuy screen={screen} baseCoin={screen.baseCoin} orderType={OrderSide.buy} onQuote={onQuote} />
      </Tabs.Content>
      <Tabs.Content value="1" className={styles.easyTabBody}>
        <EasyBuy screen={screen} baseCoin={screen.baseCoin} orderType={OrderSide.sell} onQuote={onQuote} />
      </Tabs.Content>
    </Tabs.Root>
  );
});
