import * as Select from "@radix-ui/react-select";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { AuthService } from "../core/auth/AuthService";
import styles from "./DropdownButtonWidget.module.css";

export interface DropdownButtonWidgetProps {
  /** Key to label, shown in this order. */
  items: ReadonlyMap<string, string>;
  /** Called with the base coin: once when the control is created, then after every choice. */
  onChanged: (key: string) => void;
  "aria-label"?: string;
}

/** The quote-currency chooser. Its selection is the sign-in state's base coin, so it follows any change of it. */
export const DropdownButtonWidget = observer(function DropdownButtonWidget({
  items,
  onChanged,
  "aria-label": ariaLabel,
}: DropdownButtonWidgetProps) {
  const auth = AuthService.to();
  const announced = useRef(false);

  useEffect(() => {
    // A ref, not the effect alone: the development double mount must not announce twice.
    if (announced.current) return;
    announced.current = true;
    onChanged(auth.getBaseCoin());
  }, [auth, onChanged]);

  const choose = (key: string) => {
    auth.setBaseCoin(key);
    onChanged(auth.getBaseCoin());
  };

  return (
    <Select.Root value={auth.baseCoin} onValueChange={choose} dir="rtl">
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
});
