import { asObject, readNumberText, readReal, readText } from "../../../core/json/decode";
import { readShown } from "./numberText";

/** The figures of "dashboard/info". Amounts are decimal texts; the day's change is a JSON number. */
export class DashboardInfoModel {
  constructor(
    readonly username: string,
    readonly assetUsdt: string,
    readonly assetIr: string,
    readonly monthValue: string,
    /** The day's change in toman; its sign picks the colour of the daily-change box. */
    readonly dailyChangeVolume: number,
    readonly dailyChangePercentage: number,
    /** The trading fee in percent, as the server wrote it. */
    readonly fee: string,
    readonly levelInfoType: string,
    readonly maxUsdt: string,
    readonly maxIr: string,
    readonly reminiedUsdt: string,
    readonly reminiedIr: string,
  ) {}

  static fromJson(json: unknown): DashboardInfoModel {
    const o = asObject(json, '"Data"');
    return new DashboardInfoModel(
      readText(o, "Username"),
      readNumberText(o, "AssetUsdt"),
      readNumberText(o, "AssetIr"),
      readNumberText(o, "MonthValue"),
      readReal(o, "DailyChangeVolume"),
      readReal(o, "DailyChangePercentage"),
      readShown(o, "Fee"),
      readShown(o, "LevelInfoType"),
      readNumberText(o, "MaxUsdt"),
      readNumberText(o, "MaxIr"),
      readNumberText(o, "ReminiedUsdt"),
      readNumberText(o, "ReminiedIr"),
    );
  }
}
