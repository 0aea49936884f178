import * as Select from "@radix-ui/react-select";
import { useEffect, useRef, useState } from "react";
import { type BankPickerEntry, entryLabel, entryValue } from "./BankPickerEntry";
import { bankLogo } from "./bankNames";
import styles from "./DropdownBankWidget.module.css";

export interface DropdownBankWidgetProps {
  /** The caller's accounts by position; position 0 is its placeholder, whose "Id" is "0". */
  items: readonly BankPickerEntry[];
  /** Receives the chosen entry's "Id" as text: the starting choice once when shown, then after every choice. */
  onChanged: (id: string) => void;
  /**
   * The choice to start with, when the form already holds one: a page that reloads unmounts the picker, and
   * the account the user chose must come back with it. The placeholder when absent or no longer listed.
   */
  initialId?: string;
  "aria-label"?: string;
}

function startingChoice(items: readonly BankPickerEntry[], initialId: string | undefined): string {
  if (initialId !== undefined && items.some((entry) => entryValue(entry) === initialId)) return initialId;
  return items[0] ? entryValue(items[0]) : "0";
}

/** The drop-down in which the user chooses one of their bank accounts. It keeps only the current choice. */
export function DropdownBankWidget({
  items,
  onChanged,
  initialId,
  "aria-label": ariaLabel,
}: DropdownBankWidgetProps) {
  const [selectedId, setSelectedId] = useState(() => startingChoice(items, initialId));
  const announced = useRef(false);

  useEffect(() => {
    // A ref, not the effect alone: the development double mount must not report twice.
    if (announced.current) return;
    announced.current = true;
    onChanged(selectedId);
  }, [onChanged, selectedId]);

  const choose = (id: string) => {
    setSelectedId(id);
    onChanged(id);
  };

  return (
    <Select.Root value={selectedId} onValueChange={choose} dir="rtl">
      <Select.Trigger className={styles.trigger} aria-label={ariaLabel}>
        <Select.Value />
        <Select.Icon className={styles.icon}>▾</Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        {/* Item-aligned: the open list lies over the closed picker, its chosen row where the picker stands. */}
        <Select.Content className={styles.menu} position="item-aligned">
          <Select.Viewport>
            {items.map((entry, position) => (
              <BankRow
                // Positions are the rows' identity: the caller's list is by position.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={position}
                entry={entry}
                position={position}
              />
            ))}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}

function BankRow({ entry, position }: { entry: BankPickerEntry; position: number }) {
  const logo = position === 0 ? null : bankLogo(entry.BankType);
  return (
    <Select.Item value={entryValue(entry)} className={styles.row}>
      <Select.ItemText>
        <span className={styles.rowContent}>
          {logo && <img src={logo} width={20} height={20} alt="Tovanix" className={styles.logo} />}
          <span className={styles.label}>{entryLabel(entry)}</span>
        </span>
      </Select.ItemText>
    </Select.Item>
  );
}
