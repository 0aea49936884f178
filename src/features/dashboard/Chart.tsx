import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { registry } from "../../core/registry/Registry";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { AssetLineChart } from "./AssetLineChart";
import { type ChartDescription, mainData } from "./chartData";
import styles from "./Dashboard.module.css";
import { DashboardController } from "./DashboardController";
import { Footer } from "./Footer";

/** The time frames offered, in the order shown from the start edge: days and label. */
const TIME_FRAMES: readonly { key: number; value: string }[] = [
  { key: 365, value: "1Y" },
  { key: 270, value: "9M" },
  { key: 180, value: "6M" },
  { key: 90, value: "3M" },
  { key: 30, value: "1M" },
];

/** Matches the controller's first request of 30 days. */
const FIRST_LABEL = "1M";

/**
 * The asset chart of the dashboard and its time-frame buttons. A tap asks for that frame and selects its label;
 * the chart area shows the loading box until the reply has succeeded, or a retry when it failed. Once a series
 * has been shown the chart stays under the loading box, so that the next series moves its line rather than
 * drawing a new chart.
 */
export const Chart = observer(function Chart() {
  const [ctrl] = useState(() => registry.find(DashboardController));
  const [selected, setSelected] = useState(FIRST_LABEL);
  const values = ctrl.chartLoading ? null : (ctrl.getChart().data?.values ?? []);
  const fresh = useMemo(() => (values === null ? null : mainData(values)), [values]);
  const [chart, setChart] = useState<ChartDescription | null>(fresh);
  if (fresh !== null && fresh !== chart) setChart(fresh);
  const pick = (key: number, label: string) => {
    setSelected(label);
    void ctrl.chart(String(key));
  };
  const frame = TIME_FRAMES.find((entry) => entry.value === selected) ?? TIME_FRAMES[4]!;
  const waiting = ctrl.chartLoading ? (
    <div className={styles.chartLoading}>
      {ctrl.chartFailed ? (
        <LoadFailed title="دریافت نمودار انجام نشد." onRetry={() => pick(frame.key, frame.value)} />
      ) : (
        <LoadingWidget title="در حال بررسی" />
      )}
    </div>
  ) : null;
  if (chart === null) return waiting;
  return (
    <div className={styles.chartArea}>
      <div
        className={styles.assetChart}
        data-waiting={waiting ? "" : undefined}
        inert={waiting ? true : undefined}
        aria-hidden={waiting ? true : undefined}
      >
        <AssetLineChart chart={chart} height={165} />
        <div className={styles.timeFrames}>
          {TIME_FRAMES.map(({ key, value }) => (
            <span className={styles.timeFrame} key={key}>
              <button
                type="button"
                className={
                  value === selected ? `${styles.timeFrameButton} ${styles.selected}` : styles.timeFrameButton
                }
                aria-pressed={value === selected}
                onClick={() => pick(key, value)}
              >
                {value}
              </button>
              <Footer shown={value === selected} />
            </span>
          ))}
        </div>
      </div>
      {waiting}
    </div>
  );
});
