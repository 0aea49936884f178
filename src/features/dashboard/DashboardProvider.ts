/*
 * Posts the two dashboard requests and turns each response into a typed reply. The readers are
 * built once, when the module loads, and decode the data only when the envelope reports success.
 * Both methods end in `decode`, so callers must handle a null reply as well as a reply whose data
 * is null.
 */
import { log } from "../../core/log/log";
import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import type { HttpResponse } from "../../core/request/HttpResponse";
import { decodeReply } from "../../core/request/ResponseModel";
import { DashboardChartModel } from "./models/DashboardChartModel";
import { DashboardInfoModel } from "./models/DashboardInfoModel";
import { DashboardReply } from "./models/DashboardReply";

const readInfo = DashboardReply.reader(DashboardInfoModel.fromJson);
const readChart = DashboardReply.reader(DashboardChartModel.fromJson);

function decode<T>(
  response: HttpResponse,
  read: (json: unknown) => DashboardReply<T>,
): DashboardReply<T> | null {
  // A 201 or 204 also ends here as null, before its body is read.
  if (response.status !== 200) {
    log.debug("erro");
    return null;
  }
  return decodeReply(response, read);
}

/** The two dashboard calls; neither changes data, so neither asks for a success snackbar. */
export class DashboardProvider {
  /**
   * Kept as a function and called once per request, so the request object is fetched at call time.
   */
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async info(): Promise<DashboardReply<DashboardInfoModel> | null> {
    return decode(await this.request().post("dashboard/info"), readInfo);
  }

  /** `timeFrame` is a number of days, sent as its text. */
  async chart(timeFrame: string | number): Promise<DashboardReply<DashboardChartModel> | null> {
    const response = await this.request().post("dashboard/chart", { body: { TimeFrame: String(timeFrame) } });
    return decode(response, readChart);
  }
}
