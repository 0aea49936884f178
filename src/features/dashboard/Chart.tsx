import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { registry } from "../../core/registry/Registry";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { AssetLineChart } from "./AssetLineChart";
import { mainData } from "./chartData";
import { DashboardController } from "./DashboardController";
import { Footer } from "./Footer";

/** The time frames offered, in the order shown from the start edge: days and label. */
export const TIME_FRAMES: readonly { key: number; value: string }[] = [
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
 * the chart area shows the loading box until the reply has succeeded, or a retry when it failed.
 */
export const Chart = observer(function Chart() {
  const [ctrl] = useState(() => registry.find(DashboardController));
  const [selected, setSelected] = useState(FIRST_LABEL);
  const values = ctrl.chartLoading ? null : (ctrl.getChart().data?.values ?? []);
  const chart = useMemo(() => mainData(values ?? []), [values]);
  const pick = (key: number, label: string) => {
    setSelected(label);
    void ctrl.chart(String(key));
  };
  if (ctrl.chartLoading) {
    const frame = TIME_FRAMES.find((entry) => entry.value === selected) ?? TIME_FRAMES[4]!;
    return (
      <div className="chart-loading">
        {ctrl.chartFailed ? (
          <div className="load-failed">
            <p>دریافت نمودار انجام نشد.</p>
            <button
              type="button"
              className="raised-button retry"
              onClick={() => pick(frame.key, frame.value)}
            >
              تلاش مجدد
            </button>
          </div>
        ) : (
          <LoadingWidget title="در حال بررسی" />
        )}
      </div>
    );
  }
  return (
    <div className="asset-chart">
      <AssetLineChart chart={chart} height={165} />
      <div className="time-frames">
        {TIME_FRAMES.map(({ key, value }) => (
          <span className="time-frame" key={key}>
            <button
              type="button"
              className={value === selected ? "time-frame-button selected" : "time-frame-button"}
              aria-pressed={value === selected}
              onClick={() => pick(key, value)}
            >
              {value}
            </button>
            {value === selected ? <Footer /> : null}
          </span>
        ))}
      </div>
    </div>
  );
});
