import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { DashboardRepository } from "./DashboardRepository";
import type { DashboardChartModel } from "./models/DashboardChartModel";
import type { DashboardInfoModel } from "./models/DashboardInfoModel";
import type { DashboardReply } from "./models/DashboardReply";

const DEFAULT_TIME_FRAME = "30";

/**
 * The asset dashboard's figures and chart. Each flag is set when its request starts and cleared only by a
 * successful reply; a failed one sets the matching `…Failed` flag instead, so the screen can offer a retry
 * rather than wait for ever. Only the latest request of each kind may land: an older reply is dropped.
 */
export class DashboardController {
  chartLoading = true;
  chartFailed = false;
  laoding = true;
  infoFailed = false;
  private _chart: DashboardReply<DashboardChartModel> | null = null;
  private _info: DashboardReply<DashboardInfoModel> | null = null;
  private infoGeneration = 0;
  private chartGeneration = 0;

  constructor(readonly repository: DashboardRepository = new DashboardRepository()) {
    makeAutoObservable<DashboardController, "infoGeneration" | "chartGeneration">(this, {
      repository: false,
      infoGeneration: false,
      chartGeneration: false,
    });
  }

  onInit(): void {
    void this.info();
    void this.chart();
  }

  /** The last successful info reply; read only once `laoding` has turned false. */
  getInfo(): DashboardReply<DashboardInfoModel> {
    if (!this._info) throw new Error("dashboard info read before it arrived");
    return this._info;
  }

  /** The last successful chart reply; read only once `chartLoading` has turned false. */
  getChart(): DashboardReply<DashboardChartModel> {
    if (!this._chart) throw new Error("dashboard chart read before it arrived");
    return this._chart;
  }

  async info(): Promise<void> {
    const generation = ++this.infoGeneration;
    this.laoding = true;
    this.infoFailed = false;
    const reply = await this.repository.info();
    runInAction(() => {
      if (generation !== this.infoGeneration) return;
      if (succeeded(reply)) {
        this._info = reply;
        this.laoding = false;
      } else {
        this.infoFailed = true;
      }
    });
  }

  /** `timeFrame` is a number of days, as text or as an integer. */
  async chart(timeFrame: string | number = DEFAULT_TIME_FRAME): Promise<void> {
    const generation = ++this.chartGeneration;
    this.chartLoading = true;
    this.chartFailed = false;
    const reply = await this.repository.chart(timeFrame);
    runInAction(() => {
      if (generation !== this.chartGeneration) return;
      if (succeeded(reply)) {
        this._chart = reply;
        this.chartLoading = false;
      } else {
        this.chartFailed = true;
      }
    });
  }
}
