/*
 * Lays out one info reply from the user's name down to the withdrawal limits, with the asset chart
 * in between. Amounts pass through toLetters and the daily percentage through miniPercentage,
 * while the fee is printed as it came. Chart gets no props: it finds DashboardController in the
 * registry, so these figures can only be rendered where that controller is registered.
 */
import { Chart } from "./Chart";
import styles from "./Dashboard.module.css";
import type { DashboardInfoModel } from "./models/DashboardInfoModel";
import { miniPercentage, toLetters } from "./toLetters";

/** The asset dashboard's figures from "dashboard/info", around the asset chart. */
export function DashboardFigures({ info }: { info: DashboardInfoModel }) {
  // The sign of the volume, not of the percentage, picks the style, and zero counts as rising: -1
  // is falling, 0 and 1500 are rising.
  const falling = info.dailyChangeVolume < 0;
  return (
    <>
      <img src="assets/icons/tovanixIcon.png" alt="" width={72} height={72} />
      <p className={styles.dashboardName}>{info.username}</p>
      <p>وضعیت دارايی شما در توانیکس</p>
      <p className={styles.dashboardAssets} data-testid="dashboard-assets">
        <span>{`${toLetters(info.assetUsdt)} تتر`}</span>
        <span>~</span>
        <span>{`${toLetters(info.assetIr)} تومان`}</span>
      </p>
      <p>{`حجم معاملات ۳۰ روز گذشته ~${toLetters(info.monthValue)} تومان`}</p>
      <div
        className={`${styles.dailyChange} ${falling ? styles.falling : styles.rising}`}
        data-testid="daily-change"
      >
        <span className={styles.dailyChangePill}>{`% ${miniPercentage(info.dailyChangePercentage)}`}</span>
        <span>{`${toLetters(String(info.dailyChangeVolume))} تومان`}</span>
      </div>
      <p>{`کارمزد : %${info.fee} `}</p>
      <Chart />
      <div className={styles.dashboardLimits}>
        <div className={styles.limitBox}>
          <p className={styles.limitTitle}>{`سطح فعلی شما  ${info.levelInfoType}`}</p>
          <p>{`~ ${toLetters(info.maxUsdt)} تتر`}</p>
          <p>{`~ ${toLetters(info.maxIr)} تومان`}</p>
        </div>
        <img src="assets/icons/group6.png" alt="" width={24} height={24} />
        <div className={styles.limitBox}>
          <p className={styles.limitTitle}>باقیمانده برداشت روزانه</p>
          <p>{`~ ${toLetters(info.reminiedUsdt)} تتر`}</p>
          <p>{`~ ${toLetters(info.reminiedIr)} تومان`}</p>
        </div>
      </div>
    </>
  );
}
