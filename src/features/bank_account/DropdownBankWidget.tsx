import * as Select from "@radix-ui/react-select";
import { useEffect, useRef, useState } from "react";
import { type BankPickerEntry, entryLabel, entryValue } from "./BankPickerEntry";
import { bankLogo } from "./bankNames";
import styles from "./DropdownBankWidget.module.css";

export interface DropdownBankWidgetProps {
  /** The caller's accounts by position; position 0 is its placeholder, whose "Id" is "0". */
  items: readonly BankPickerEntry[];
  /** Receives the chosen entry's "Id" as text: "0" once when the picker is first shown, then after every choice. */
  onChanged: (id: string) => void;
  "aria-label"?: string;
}

/** The drop-down in which the user chooses one of their bank accounts. It keeps only the current choice. */
export function DropdownBankWidget({ items, onChanged, "aria-label": ariaLabel }: DropdownBankWidgetProps) {
  const [selectedId, setSelectedId] = useState(() => (items[0] ? entryValue(items[0]) : "0"));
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
        <Select.Content className={styles.menu} position="popper" sideOffset={4}>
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
