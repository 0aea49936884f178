/*
 * Shows the fee page as one of three bodies: spinner, retry view or table. On mount it starts the
 * fee and icon loads on a screen object of its own, and MobX redraws it when that object's flags
 * change.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { tr } from "../../core/i18n/MultiLanguages";
import { registry } from "../../core/registry/Registry";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { CURRENCY_TYPE_FA, CurrencyType, GeneralController } from "../reference";
import styles from "./NetworkFee.module.css";
import { NetworkFeeScreen } from "./NetworkFeeScreen";
import { NetworksFeeBase } from "./NetworksFeeBase";

/** The withdrawal network fee of every currency, with its icon, title and symbol. */
export const NetworkFeeView = observer(function NetworkFeeView() {
  // The initializer function runs once per mount, so redraws keep the same screen and its loaded
  // data.
  const [screen] = useState(() => new NetworkFeeScreen(registry.find(GeneralController)));
  useEffect(() => {
    void screen.load();
    // Not awaited together with the fees, so slow icons do not hold back the table.
    void screen.loadIcons();
  }, [screen]);
  const currencies = [...CURRENCY_TYPE_FA.values()].map(CurrencyType.fromCurrency);
  let body = <NetworksFeeBase currencies={currencies} screen={screen} />;
  // Checked before loading, which stays true after a failed first load. A retry clears failed at
  // once, so the spinner returns.
  if (screen.failed) {
    body = <LoadFailed title="کارمزدها دریافت نشد." onRetry={() => void screen.load()} />;
  } else if (screen.loading) body = <LoadingWidget title="در حال بررسی" />;
  return (
    <div className="page-frame">
      <TitledAppBar
        title={<h1 className="headline-small">{tr("networks_fee")}</h1>}
        background="var(--c-surface)"
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
});
