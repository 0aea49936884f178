import { useEffect } from "react";
import { Drawer } from "vaul";
import { registerOverlay } from "../../core/navigation/overlays";
import { ExchangeInfoView } from "../market";
import styles from "./Trading.module.css";

/**
 * The market list in picker mode, in a bottom sheet: a tap selects the market and switches the hub (the list
 * does that), then `onPicked` closes the sheet and refreshes trading.
 */
export function MarketPickerSheet({
  open,
  onClose,
  onPicked,
}: {
  open: boolean;
  onClose: () => void;
  onPicked: () => void;
}) {
  useEffect(() => (open ? registerOverlay(onClose) : undefined), [open, onClose]);
  return (
    <Drawer.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Drawer.Portal>
        <Drawer.Overlay className={styles.sheetOverlay} />
        <Drawer.Content className={styles.marketSheet} dir="rtl" aria-describedby={undefined}>
          <Drawer.Title className="sr-only">انتخاب بازار</Drawer.Title>
          <div className={styles.marketSheetScroll}>
            <ExchangeInfoView isModal onPicked={onPicked} />
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
