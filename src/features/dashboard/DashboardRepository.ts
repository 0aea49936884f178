import { DashboardProvider } from "./DashboardProvider";

/** Forwards each call unchanged to its provider. */
export class DashboardRepository {
  constructor(readonly provider: DashboardProvider = new DashboardProvider()) {}

  info() {
    return this.provider.info();
  }

  chart(timeFrame: string | number) {
    return this.provider.chart(timeFrame);
  }
}
