import { asObject, readList, readNumberText } from "../../../core/json/decode";

/** The asset series of "dashboard/chart": one value per point, in list order. */
export class DashboardChartModel {
  constructor(readonly values: readonly number[]) {}

  static fromJson(json: unknown): DashboardChartModel {
    const o = asObject(json, '"Data"');
    return new DashboardChartModel(
      readList(o, "Items", (item) => Number(readNumberText(asObject(item, "chart item"), "Value"))),
    );
  }
}
