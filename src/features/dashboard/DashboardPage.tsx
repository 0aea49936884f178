import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { PullToRefresh } from "../../shared/PullToRefresh";
import styles from "./Dashboard.module.css";
import { DashboardBinding } from "./DashboardBinding";
import { DashboardController } from "./DashboardController";
import { DashboardFigures } from "./DashboardFigures";
import { MyOrders } from "./MyOrders";

/** Shown in place of the loading page once the figures could not be loaded: a retry, not a wait for ever. */
function InfoFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-frame">
      <LoadFailed title="دریافت اطلاعات داشبورد انجام نشد." onRetry={onRetry} fill />
    </div>
  );
}

/**
 * The signed-in asset dashboard: figures, asset chart and open orders. Pulling it down reloads the figures and
 * the chart (back to its first time frame); the open orders load once and then change only by cancels.
 */
const DashboardView = observer(function DashboardView() {
  const [ctrl] = useState(() => registry.find(DashboardController));
  const refresh = () => Promise.all([ctrl.info(), ctrl.chart()]);
  return (
    <PullToRefresh onRefresh={refresh}>
      {ctrl.laoding ? (
        ctrl.infoFailed ? (
          <InfoFailed onRetry={() => void refresh()} />
        ) : (
          <LoadingPage />
        )
      ) : (
        <div className={styles.dashboard}>
          <DashboardFigures info={ctrl.getInfo().data!} />
          <MyOrders />
        </div>
      )}
    </PullToRefresh>
  );
});

export default definePage({ View: DashboardView, bindings: () => [new DashboardBinding()] });
