/*
 * Shows one account as a collapsible card: the header row is the trigger, and the body holds two
 * formatted amounts and the buttons that navigate to the deposit and withdrawal locations for the
 * account's currency. The open flag is local state, so several cards can be open at once.
 * Reloading the wallet replaces the list with its loading outlines, which unmounts the cards, so
 * they come back closed.
 */
import * as Collapsible from "@radix-ui/react-collapsible";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { FormatDec } from "../../core/format/FormatDec";
import { navigation } from "../../core/navigation/Navigation";
import type { AccountModel } from "./models/AccountModel";
import { StockRow } from "./StockRow";
import styles from "./Wallet.module.css";
import { walletCurrency } from "./walletCurrency";
import { depositLocation, withdrawLocation } from "./walletRoutes";

/** One asset: closed, its header; open, the withdrawable and held amounts and the two ways in and out. */
export const Card2 = observer(function Card2({ account }: { account: AccountModel }) {
  const [open, setOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  // Both amounts below are formatted with this currency's prcs, as the total in the header is.
  const currency = walletCurrency(account.currencyType);
  // Runs for closing as well as opening; "nearest" scrolls only as far as needed, and the optional
  // call skips the scroll where the element has no such method.
  const toggle = (next: boolean) => {
    setOpen(next);
    // After the panel has its new height, keep the whole card in view.
    requestAnimationFrame(() => card.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" }));
  };
  // With asChild the collapsible puts its props on the card's own div, so the ref covers header
  // and panel together.
  return (
    <Collapsible.Root open={open} onOpenChange={toggle} asChild>
      <div ref={card} className={styles.card} data-testid={`wallet-card-${account.currencyType}`}>
        <Collapsible.Trigger className={styles.cardHeader}>
          <StockRow account={account} />
        </Collapsible.Trigger>
        <Collapsible.Content className={styles.cardBody}>
          <p className={styles.amountLine}>
            <span>قابل برداشت :</span>
            <span dir="ltr">{FormatDec.beautyfi(account.avalible, currency.prcs)}</span>
          </p>
          <p className={styles.amountLine}>
            <span>در حال سفارش/انتقال:</span>
            <span dir="ltr">{FormatDec.beautyfi(account.inOrder, currency.prcs)}</span>
          </p>
          <div className={styles.actions}>
            <button
              type="button"
              className="raised-button"
              onClick={() => void navigation.to(depositLocation(account.currencyType))}
            >
              واریز
            </button>
            <button
              type="button"
              className={`raised-button ${styles.withdraw}`}
              onClick={() => void navigation.to(withdrawLocation(account.currencyType))}
            >
              برداشت
            </button>
          </div>
        </Collapsible.Content>
      </div>
    </Collapsible.Root>
  );
});
