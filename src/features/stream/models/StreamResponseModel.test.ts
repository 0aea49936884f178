/*
 * Pins down how strictly a book side and its levels are decoded. Two builders give a valid
 * payload, and each case overrides just the member it is about, so a failure can come only from
 * that member. Decoding must either give the whole object or throw DecodeError, and writing back
 * must reproduce the payload.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import { StreamModel } from "./StreamModel";
import { StreamResponseModel } from "./StreamResponseModel";

/**
 * `over` is spread last, so it replaces a default; `{ State: undefined }` thus stands for a member
 * that was not sent. The defaults agree with each other: 25000.5 × 0.29 = 7250.145.
 */
const level = (over: Record<string, unknown> = {}) => ({
  Id: 7,
  Price: 25000.5,
  Amount: 0.29,
  Value: 7250.145,
  State: 1,
  UserId: 3,
  AllAmount: 1.5,
  IsNew: false,
  ...over,
});

/**
 * The totals deliberately differ from the rows, two levels of 0.29 against a footer of 1.79 and a
 * count of 12, so a model that recomputed them would fail.
 */
const side = (over: Record<string, unknown> = {}) => ({
  Items: [level(), level({ Id: 8, Price: 25001.0 })],
  AmountFooter: 1.79,
  ValueFooter: 44750.5,
  TotalCount: 12,
  ExchangeType: 5,
  ...over,
});

describe("StreamModel", () => {
  it("reads every member", () => {
    const m = StreamModel.fromJson(level());
    expect(m).toEqual(new StreamModel(7, 25000.5, 0.29, 7250.145, 1, 3, 1.5, false));
  });

  it("reads a real written as an integer", () => {
    expect(StreamModel.fromJson(level({ Price: 25000, Amount: 0 })).price).toBe(25000);
  });

  it.each([
    ["Price as text", { Price: "25000.5" }],
    ["Price null", { Price: null }],
    ["Id with a fraction", { Id: 7.5 }],
    ["State missing", { State: undefined }],
    ["IsNew as 0", { IsNew: 0 }],
    ["UserId as text", { UserId: "3" }],
  ])("fails on %s", (_, over) => {
    expect(() => StreamModel.fromJson(level(over))).toThrow(DecodeError);
  });

  it("writes back what it read", () => {
    expect(StreamModel.fromJson(level()).toJson()).toEqual(level());
  });
});

describe("StreamResponseModel", () => {
  it("keeps the levels in the order sent, with the totals", () => {
    const m = StreamResponseModel.fromJson(side());
    expect(m.items.map((i) => i.id)).toEqual([7, 8]);
    expect([m.amountFooter, m.valueFooter, m.totalCount, m.exchangeType]).toEqual([1.79, 44750.5, 12, 5]);
  });

  it("reads an empty side", () => {
    expect(StreamResponseModel.fromJson(side({ Items: [] })).items).toEqual([]);
  });

  // The first row shows that a bad level is not skipped: it rejects the side, good levels
  // included.
  it.each([
    ["one unreadable level among good ones", { Items: [level(), level({ Amount: "1" })] }],
    ["Items missing", { Items: undefined }],
    ["Items null", { Items: null }],
    ["Items an object", { Items: {} }],
    ["ValueFooter missing, though unused by the bid side", { ValueFooter: undefined }],
    ["ExchangeType as text", { ExchangeType: "5" }],
    ["TotalCount with a fraction", { TotalCount: 1.5 }],
  ])("fails on %s", (_, over) => {
    expect(() => StreamResponseModel.fromJson(side(over))).toThrow(DecodeError);
  });

  it.each([null, [], "x", 3])("fails on a payload that is not an object: %j", (payload) => {
    expect(() => StreamResponseModel.fromJson(payload)).toThrow(DecodeError);
  });

  it("writes back what it read", () => {
    expect(StreamResponseModel.fromJson(side()).toJson()).toEqual(side());
  });
});
