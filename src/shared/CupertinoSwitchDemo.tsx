import { useState } from "react";
import { log } from "../core/log/log";
import { CustomCupertinoSwitch } from "./CustomCupertinoSwitch";

/** White at 70 percent, for both words of the switch. */
const SWITCH_TEXT = "var(--c-switch-text)";

/**
 * A switch of a settings row that holds its position only as long as the row: nothing is sent or stored.
 * Each change writes "VALUE : " and the new position to the log.
 */
export function CupertinoSwitchDemo({ label }: { label: string }) {
  const [status, setStatus] = useState(false);
  return (
    <CustomCupertinoSwitch
      value={status}
      onChanged={(value) => {
        log.debug(`VALUE : ${value}`);
        setStatus(value);
      }}
      onText="روشن"
      offText="خاموش"
      onTextColor={SWITCH_TEXT}
      offTextColor={SWITCH_TEXT}
      width={70}
      height={23}
      aria-label={label}
    />
  );
}
