import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type MouseEvent, useState } from "react";
import { registry } from "../../core/registry/Registry";
import { BankAccountCardView } from "./BankAccountCardView";
import { BankAccountController } from "./BankAccountController";
import styles from "./BankCard.module.css";
import { EditBankAccount } from "./EditBankAccount";
import { EditBankAccountState } from "./EditBankAccountState";
import type { BankAccountModel } from "./models/BankAccountModel";

/** Fields and buttons of the back face take their own touches: they never turn the card. */
const OWN_TOUCH = "input, button, textarea, select, a, label";

/** A bank card that turns over, in one second, on every touch the back face's controls do not take. */
export const FlipBankCard = observer(function FlipBankCard({ account }: { account: BankAccountModel }) {
  const [flipped, setFlipped] = useState(false);
  const [edit] = useState(() => new EditBankAccountState(account, registry.find(BankAccountController)));

  const touched = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks in the removal question reach here through its portal: they are not touches of the card.
    if (!(event.target instanceof Element) || !event.currentTarget.contains(event.target)) return;
    if (event.target.closest(OWN_TOUCH)) return;
    setFlipped((was) => !was);
  };
  const keyed = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    setFlipped((was) => !was);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold the back face's fields and buttons
    <div
      role="button"
      tabIndex={0}
      aria-pressed={flipped}
      aria-label="کارت بانکی"
      className={styles.flip}
      data-testid="bank-card"
      data-flipped={flipped}
      onClick={touched}
      onKeyDown={keyed}
    >
      <div className={styles.turner}>
        <div className={styles.front} inert={flipped ? true : undefined}>
          <BankAccountCardView account={account} />
        </div>
        <div className={styles.back} inert={flipped ? undefined : true}>
          <EditBankAccount state={edit} />
        </div>
      </div>
    </div>
  );
});
