import * as Select from "@radix-ui/react-select";
import styles from "./DropdownButtonWidget.module.css";

export interface DropdownMenuProps {
  items: ReadonlyMap<string, string>;
  value: string;
  onValueChange: (key: string) => void;
  "aria-label"?: string;
  /** Opens at once: the user tapped the chooser before this code had arrived. */
  defaultOpen: boolean;
}

/** The chooser's listbox: its trigger draws as `DropdownButtonWidget`'s stand-in does, so the swap is unseen. */
export function DropdownMenu({
  items,
  value,
  onValueChange,
  "aria-label": ariaLabel,
  defaultOpen,
}: DropdownMenuProps) {
  return (
    <Select.Root value={value} onValueChange={onValueChange} dir="rtl" defaultOpen={defaultOpen}>
      <Select.Trigger className={styles.dropdownButton} aria-label={ariaLabel}>
        <Select.Value />
        <Select.Icon className={styles.dropdownButtonIcon}>▾</Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Content className={styles.dropdownMenu} position="popper" sideOffset={4}>
          <Select.Viewport>
            {[...items].map(([key, label]) => (
              <Select.Item key={key} value={key} className={styles.dropdownItem}>
                <Select.ItemText>{label}</Select.ItemText>
              </Select.Item>
            ))}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
