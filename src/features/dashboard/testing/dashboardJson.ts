/** A "dashboard/info" Data object as the server writes it; figures as numbers unless a test says otherwise. */
export function infoJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Username: "علی رضایی",
    AssetUsdt: 3650.25,
    AssetIr: 250000000.0,
    MonthValue: 1234567.0,
    DailyChangeVolume: -4500.0,
    DailyChangePercentage: -12.3456,
    Fee: 0.25,
    LevelInfoType: 2,
    MaxUsdt: 7299.27,
    MaxIr: 500000000.0,
    ReminiedUsdt: "7299.27",
    ReminiedIr: "500000000",
    ...over,
  };
}

export function chartJson(values: unknown[]): Record<string, unknown> {
  return { Items: values.map((Value) => ({ Value })) };
}
