import { Chart } from "./Chart";
import type { DashboardInfoModel } from "./models/DashboardInfoModel";
import { miniPercentage, toLetters } from "./toLetters";

/** The asset dashboard's figures from "dashboard/info", around the asset chart. */
export function DashboardFigures({ info }: { info: DashboardInfoModel }) {
  const falling = info.dailyChangeVolume < 0;
  return (
    <>
      <img className="dashboard-logo" src="assets/icons/tovanixIcon.png" alt="" width={72} height={72} />
      <p className="dashboard-name">{info.username}</p>
      <p>وضعیت دارايی شما در توانیکس</p>
      <p className="dashboard-assets">
        <span>{`${toLetters(info.assetUsdt)} تتر`}</span>
        <span>~</span>
        <span>{`${toLetters(info.assetIr)} تومان`}</span>
      </p>
      <p>{`حجم معاملات ۳۰ روز گذشته ~${toLetters(info.monthValue)} تومان`}</p>
      <div className={falling ? "daily-change falling" : "daily-change rising"} data-testid="daily-change">
        <span className="daily-change-pill">{`% ${miniPercentage(info.dailyChangePercentage)}`}</span>
        <span>{`${toLetters(String(info.dailyChangeVolume))} تومان`}</span>
      </div>
      <p>{`کارمزد : %${info.fee} `}</p>
      <Chart />
      <div className="dashboard-limits">
        <div className="limit-box">
          <p className="limit-title">{`سطح فعلی شما  ${info.levelInfoType}`}</p>
          <p>{`~ ${toLetters(info.maxUsdt)} تتر`}</p>
          <p>{`~ ${toLetters(info.maxIr)} تومان`}</p>
        </div>
        <img src="assets/icons/group6.png" alt="" width={24} height={24} />
        <div className="limit-box">
          <p className="limit-title">باقیمانده برداشت روزانه</p>
          <p>{`~ ${toLetters(info.reminiedUsdt)} تتر`}</p>
          <p>{`~ ${toLetters(info.reminiedIr)} تومان`}</p>
        </div>
      </div>
    </>
  );
}
