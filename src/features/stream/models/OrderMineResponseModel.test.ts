/*
 * Covers the reading of a single own order and of the reply that lists them. An order may lack its
 * market and its fill, but a member that is present must have the right type. The reply may carry
 * its rows under Items or Data, and the cases fix which one counts and when the result is null
 * instead of empty.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import { OrderMineModel } from "./OrderMineModel";
import { OrderMineResponseModel } from "./OrderMineResponseModel";

/**
 * A complete order with both optional members set; each test overrides what it needs.
 */
const order = (over: Record<string, unknown> = {}) => ({
  Id: 41,
  IssueDateTime: "1403/02/11 14:22",
  Pair: 0,
  Amount: 0.29,
  Price: 25000.0,
  Value: 7250.0,
  Status: 1,
  ExchangeType: 1,
  OrderType: 2,
  Fill: 40,
  ...over,
});

describe("OrderMineModel", () => {
  it("reads every member", () => {
    const m = OrderMineModel.fromJson(order());
    expect(m).toEqual(new OrderMineModel(41, "1403/02/11 14:22", 0, 0.29, 25000, 7250, 1, 1, 2, 40));
  });

  // Null and absent mean the same for an optional member, and both are read as null, not as 0
  // percent.
  it.each([
    ["Fill null", { Fill: null }, null],
    ["Fill missing", { Fill: undefined }, null],
    ["Fill 40", { Fill: 40 }, 40],
  ])("reads %s", (_, over, fill) => {
    expect(OrderMineModel.fromJson(order(over)).fill).toBe(fill);
  });

  it.each([
    ["ExchangeType null", { ExchangeType: null }],
    ["ExchangeType missing", { ExchangeType: undefined }],
  ])("reads an order without market: %s", (_, over) => {
    expect(OrderMineModel.fromJson(order(over)).exchangeType).toBeNull();
  });

  // Optional covers only null or absent: a fill of 40.5 or "40" is still an error and is not
  // rounded or converted.
  it.each([
    ["Fill with a fraction", { Fill: 40.5 }],
    ["Fill as text", { Fill: "40" }],
    ["ExchangeType as text", { ExchangeType: "1" }],
    ["IssueDateTime null", { IssueDateTime: null }],
    ["IssueDateTime a number", { IssueDateTime: 14 }],
    ["Price as text", { Price: "25000.0" }],
    ["OrderType missing", { OrderType: undefined }],
  ])("fails on %s", (_, over) => {
    expect(() => OrderMineModel.fromJson(order(over))).toThrow(DecodeError);
  });

  it("is built by the order forms without market and fill", () => {
    // The fill argument is left out and takes its default of null, while the market has no default
    // and must be passed as null.
    const m = new OrderMineModel(0, "", 0, 0.5, 25000, 12500, 0, null, 1);
    expect(m.toJson()).toMatchObject({ ExchangeType: null, Fill: null, OrderType: 1 });
  });

  it("lets the cancel control set the market", () => {
    // Starts from an order without a market, so the 5 written out can only come from the
    // assignment.
    const m = OrderMineModel.fromJson(order({ ExchangeType: undefined }));
    m.exchangeType = 5;
    expect(m.toJson().ExchangeType).toBe(5);
  });
});

describe("OrderMineResponseModel", () => {
  // Items decides whenever it is a list, even an empty one; Data is used when Items is null or
  // absent. An empty Data gives null, an empty Items gives an empty array.
  it.each([
    ["Items with one order", { Items: [order()] }, [41]],
    ["Items empty", { Items: [] }, []],
    ["Items empty beside a Data with one order: Items wins", { Items: [], Data: [order()] }, []],
    ["Items null, Data with one order", { Items: null, Data: [order()] }, [41]],
    ["Data with one order", { Data: [order()] }, [41]],
    ["Data empty", { Data: [] }, null],
  ])("rows of %s", (_, payload, ids) => {
    const rows = OrderMineResponseModel.fromJson(payload).data;
    // Null is kept apart from an empty array here, since the two cases are expected to differ.
    expect(rows === null ? null : rows.map((r) => r.id)).toEqual(ids);
  });

  // An Items of the wrong type fails outright, even with a good Data beside it: only null or
  // absence leads to Data.
  it.each([
    ["neither Items nor Data", {}],
    ["Items an object", { Items: {}, Data: [order()] }],
    ["Data null", { Data: null }],
    ["Data an object", { Data: {} }],
    ["one unreadable row", { Items: [order(), order({ Amount: "1" })] }],
    ["Message without Type", { Items: [], Message: { Text: "x" } }],
    ["Status as text", { Items: [], Status: "2" }],
  ])("fails on %s", (_, payload) => {
    expect(() => OrderMineResponseModel.fromJson(payload)).toThrow(DecodeError);
  });

  it("reads an absent message and status as none", () => {
    // Message is null and Status is absent, so one reply covers both ways of having none.
    const m = OrderMineResponseModel.fromJson({ Items: [], Message: null });
    expect([m.message, m.status]).toEqual([null, null]);
  });

  it("reads a present message and status", () => {
    const m = OrderMineResponseModel.fromJson({ Data: [], Message: { Type: "t", Text: "x" }, Status: 2 });
    expect([m.message?.text, m.status]).toEqual(["x", 2]);
  });

  // Uses Data for the rows, the name under which they are written back.
  it("writes back a reply that reads the same", () => {
    const reply = { Data: [order()], Message: { Type: "t", Text: "x" }, Status: 2 };
    expect(OrderMineResponseModel.fromJson(reply).toJson()).toEqual(reply);
  });
});
