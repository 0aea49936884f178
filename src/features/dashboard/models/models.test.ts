/*
 * Checks how strictly the dashboard replies are read. Sample JSON is varied one field at a time,
 * and input that does not fit must throw `DecodeError` instead of yielding a partly filled model.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import { chartJson, infoJson } from "../testing/dashboardJson";
import { DashboardChartModel } from "./DashboardChartModel";
import { DashboardInfoModel } from "./DashboardInfoModel";
import { DashboardReply } from "./DashboardReply";

describe("DashboardInfoModel", () => {
  // Twenty digits exceed what a JavaScript number holds exactly, so amounts stay text. Outer
  // spaces are trimmed, but the exponent form is kept.
  it("reads amounts written as numbers or as numeric text, a long text keeping every digit", () => {
    const info = DashboardInfoModel.fromJson(
      infoJson({ AssetIr: "12345678901234567890", AssetUsdt: 25000, MonthValue: " 1.5e3 " }),
    );
    expect([info.assetIr, info.assetUsdt, info.monthValue]).toEqual([
      "12345678901234567890",
      "25000",
      "1.5e3",
    ]);
  });

  // The fee is display text, so a percent sign is allowed and null becomes an empty string.
  it.each<[unknown, string]>([
    [0.25, "0.25"],
    ["0.2%", "0.2%"],
    [null, ""],
    [true, "true"],
  ])("shows the fee %j as it comes: %j", (fee, shown) => {
    expect(DashboardInfoModel.fromJson(infoJson({ Fee: fee })).fee).toBe(shown);
  });

  // Amounts refuse digit grouping and null, the daily change refuses numeric text, and the
  // username refuses a number.
  it.each<[string, unknown]>([
    ["AssetIr", "12,000"],
    ["MaxIr", null],
    ["DailyChangeVolume", "-4500"],
    ["Username", 5],
  ])("does not read with %s = %j", (key, value) => {
    expect(() => DashboardInfoModel.fromJson(infoJson({ [key]: value }))).toThrow(DecodeError);
  });
});

describe("DashboardChartModel", () => {
  it("reads each point's value as a number, from a number or numeric text", () => {
    expect(DashboardChartModel.fromJson(chartJson([5, "10", 7.5])).values).toEqual([5, 10, 7.5]);
  });

  it("does not read without a list of items", () => {
    expect(() => DashboardChartModel.fromJson({ Items: null })).toThrow(DecodeError);
    expect(() => DashboardChartModel.fromJson(chartJson(["ten"]))).toThrow(DecodeError);
  });
});

describe("DashboardReply", () => {
  const read = DashboardReply.reader(DashboardChartModel.fromJson);
  const message = { Type: "error", Text: "خطا" };

  // Status 1 is not success, so the text in `Data` never reaches the chart decoder, which would
  // throw on it.
  it("reads the data of a failed reply not at all", () => {
    const reply = read({ Data: "anything", Message: message, Status: 1 });
    expect([reply.status, reply.data]).toEqual([1, null]);
  });

  it("makes a successful reply whose data does not read unreadable as a whole", () => {
    // Status 2 is success, so the missing `Items` list throws out of the reader and no reply is
    // returned.
    expect(() => read({ Data: {}, Message: message, Status: 2 })).toThrow(DecodeError);
  });
});
