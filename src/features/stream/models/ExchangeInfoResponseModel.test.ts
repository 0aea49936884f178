/*
 * Pins down how strictly a ticker and the market-info reply are read: a wrong type, a null or an
 * absent member fails the whole reading with `DecodeError`. The reply is also written back to show
 * that nothing is lost on the way.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import { ExchangeChangesModel } from "./ExchangeChangesModel";
import { ExchangeInfoResponseModel } from "./ExchangeInfoResponseModel";

/**
 * `over` is spread last, so a test replaces just the member it is about; undefined stands for an
 * absent one.
 */
const ticker = (over: Record<string, unknown> = {}) => ({
  Id: 1,
  CurrentBuyPrice: 61000.0,
  CurrentSellPrice: 60900.0,
  LowestPrice24: 60000.0,
  HighestPrice24: 62000.0,
  LastPrice: 60950.0,
  Volume: 12.5,
  LastPriceChanges: -1.25,
  ExchangeType: 101,
  IsNew: true,
  ...over,
});

const message = { Type: "success", Text: "ok" };

describe("ExchangeChangesModel", () => {
  it("reads every member, the signed change included", () => {
    const m = ExchangeChangesModel.fromJson(ticker());
    // Most numbers differ from one another, so a member read into the wrong place breaks the
    // equality.
    expect(m).toEqual(new ExchangeChangesModel(1, 61000, 60900, 60000, 62000, 60950, 12.5, -1.25, 101, true));
  });

  it.each([
    ["5", 5],
    ["5.0", 5.0],
    ["1e-3", 1e-3],
  ])("reads LastPrice written %s", (_, value) => {
    // The values are numbers already and the label is only their spelling: 5 and 5.0 are the same
    // number, so a whole price must pass as a real one.
    expect(ExchangeChangesModel.fromJson(ticker({ LastPrice: value })).lastPrice).toBe(value);
  });

  it.each([
    ["LastPrice as text", { LastPrice: "5.0" }],
    ["Volume null", { Volume: null }],
    ["ExchangeType with a fraction", { ExchangeType: 1.5 }],
    ["IsNew missing", { IsNew: undefined }],
  ])("fails on %s", (_, over) => {
    expect(() => ExchangeChangesModel.fromJson(ticker(over))).toThrow(DecodeError);
  });
});

describe("ExchangeInfoResponseModel", () => {
  it("reads the rows, message and status", () => {
    const m = ExchangeInfoResponseModel.fromJson({
      Data: [ticker(), ticker({ Id: 2 })],
      Message: message,
      Status: 2,
    });
    expect(m.data?.map((r) => r.id)).toEqual([1, 2]);
    expect([m.message.text, m.status]).toEqual(["ok", 2]);
  });

  // An empty list is valid and becomes null, whereas a null or absent Data in the failing cases
  // below is an error.
  it("gives no rows for an empty Data", () => {
    const m = ExchangeInfoResponseModel.fromJson({ Data: [], Message: message, Status: 2 });
    expect(m.data).toBeNull();
  });

  it.each([
    ["Data null", { Data: null, Message: message, Status: 2 }],
    ["Data missing", { Message: message, Status: 2 }],
    ["Data an object", { Data: {}, Message: message, Status: 2 }],
    ["Message missing", { Data: [], Status: 2 }],
    ["Message null", { Data: [], Message: null, Status: 2 }],
    ["Message without Text", { Data: [], Message: { Type: "x" }, Status: 2 }],
    ["Status missing", { Data: [], Message: message }],
    ["one unreadable row", { Data: [ticker(), ticker({ Volume: "1" })], Message: message, Status: 2 }],
  ])("fails on %s", (_, reply) => {
    // One bad row is enough to reject the reply; the good row beside it is not returned.
    expect(() => ExchangeInfoResponseModel.fromJson(reply)).toThrow(DecodeError);
  });

  it("writes back what it read", () => {
    const reply = { Data: [ticker()], Message: message, Status: 2 };
    expect(ExchangeInfoResponseModel.fromJson(reply).toJson()).toEqual(reply);
  });
});
