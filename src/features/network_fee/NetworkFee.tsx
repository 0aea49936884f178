import { useState } from "react";
import { realToText } from "../../core/format/realToText";
import type { IconEntry } from "./loadIcon";
import styles from "./NetworkFee.module.css";

/** A cached file that cannot be drawn shows the same empty 22 by 22 box as one that could not be fetched. */
function Icon({ entry }: { entry: IconEntry | undefined }) {
  const [broken, setBroken] = useState<string | null>(null);
  if (entry === "loading" || entry === undefined) return <span className={styles.icon} aria-hidden="true" />;
  if (entry === null || broken === entry)
    return <span className={styles.icon} data-testid="fee-icon-empty" />;
  return (
    <img className={styles.icon} src={entry} alt="" width={22} height={22} onError={() => setBroken(entry)} />
  );
}

/**
 * One row of the fee table: icon and title, the fee as a double's shortest text ("5.0", "0.0005", "1e-7"),
 * and the symbol. A currency without a fee in the list shows a dash.
 */
export function NetworkFee({
  fee,
  icon,
  symbol,
  title,
}: {
  fee: number | null;
  icon: IconEntry | undefined;
  symbol: string;
  title: string;
}) {
  return (
    <tr>
      <td>
        <span className={styles.name}>
          <Icon entry={icon} />
          {title}
        </span>
      </td>
      <td dir="ltr">{fee === null ? "—" : realToText(fee)}</td>
      <td dir="ltr">{symbol}</td>
    </tr>
  );
}
