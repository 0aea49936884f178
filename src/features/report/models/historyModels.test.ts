/*
 * Checks the history models from the reply down to the text form. The first group feeds whole
 * replies to the three response models and fixes which ones decode without a list, which are
 * refused and what is kept. The second sends single rows through fromJson and toStringJson and
 * compares the texts the details pages receive.
 */
import { financialRow, historyReply, orderRow, transactionRow } from "../testing/historyJson";
import { FinancialHistoriesResponseModel } from "./FinancialHistoriesResponseModel";
import { FinancialHistoryModel } from "./FinancialHistoryModel";
import { OrderHistoriesResponseModel } from "./OrderHistoriesResponseModel";
import { OrderHistoryModel } from "./OrderHistoryModel";
import { TransactionHistoriesResponseModel } from "./TransactionHistoriesResponseModel";
import { TransactionHistoryModel } from "./TransactionHistoryModel";

describe("history replies", () => {
  // The last column is the expected status. The second and third replies carry no TotalCount, so
  // they also show that a missing count reads as 0.
  it.each([
    [
      "an empty list with Status 2",
      { Data: [], TotalCount: 0, Message: { Type: "success", Text: "" }, Status: 2 },
      2,
    ],
    [
      "the request layer's failure envelope",
      { Data: {}, Message: { Type: "error", Text: "error" }, Status: -1 },
      -1,
    ],
    ["an empty text", { Data: "", Message: { Type: "x", Text: "" }, Status: 2 }, 2],
  ])("%s decodes without a list", (_, json, status) => {
    const reply = OrderHistoriesResponseModel.fromJson(json);
    // An empty list gives null and not an empty array, so callers have one form of "no rows".
    expect(reply.data).toBeNull();
    expect(reply.status).toBe(status);
    expect(reply.totalCount).toBe(0);
    expect(reply.toJson()).not.toHaveProperty("Data");
  });

  // Data that is null, missing, a number or a filled object throws, while the empty object and the
  // empty text above are accepted as no list.
  it.each([
    ["Data null", { Data: null, Message: { Type: "x", Text: "" }, Status: 2 }],
    ["Data missing", { Message: { Type: "x", Text: "" }, Status: 2 }],
    ["Data a non-empty object", { Data: { a: 1 }, Message: { Type: "x", Text: "" }, Status: 2 }],
    ["Data a number", { Data: 3, Message: { Type: "x", Text: "" }, Status: 2 }],
    ["Message not an object", { Data: [], Message: "x", Status: 2 }],
    ["Status missing", { Data: [], Message: { Type: "x", Text: "" } }],
    ["one row with State as text", historyReply([orderRow(1), orderRow(2, { State: "2" })])],
    ["one row without Amount", historyReply([orderRow(1, { Amount: undefined })])],
  ])("%s refuses the whole reply", (_, json) => {
    // The trip through JSON text removes keys whose value is undefined, which turns `Amount:
    // undefined` into a row that really lacks the key.
    expect(() => OrderHistoriesResponseModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it("keeps rows in reply order and TotalCount", () => {
    // The count of 41 is far above the two rows sent, so it cannot have been taken from the length
    // of the list.
    const reply = FinancialHistoriesResponseModel.fromJson(
      historyReply([financialRow(7), financialRow(6)], 2, 41),
    );
    expect(reply.data?.map((row) => row.id)).toEqual(["7", "6"]);
    expect(reply.totalCount).toBe(41);
    expect(reply.toJson()).toMatchObject({ TotalCount: 41, Status: 2 });
  });

  it("reads a real written as an integer literal", () => {
    // JSON has one number type, so 25000 and 25000.0 arrive alike and readReal must accept both.
    const reply = TransactionHistoriesResponseModel.fromJson(
      historyReply([transactionRow({ Balance: 25000 })]),
    );
    expect(reply.data?.[0]?.balance).toBe(25000);
  });
});

describe("text form of records", () => {
  it("writes every key of the order table in order, reals with a fraction part", () => {
    const text = OrderHistoryModel.fromJson(orderRow(3, { Amount: 1e-7, Price: 25000 })).toStringJson();
    // Comparing key arrays checks the order as well as the presence of every key.
    expect(Object.keys(text)).toEqual(Object.keys(orderRow(3)));
    expect(text).toMatchObject({ Id: "3", Amount: "1e-7", Price: "25000.0", State: "2", OrderType: "2" });
    // Value is not overridden above, so this text comes from the row's default figure.
    expect(text.Value).toBe("34250.0");
  });

  it("writes an absent or null optional text as null", () => {
    const row = financialRow(1, { TransactionId: null });
    // TransactionId is present as null and TrackingUrl is removed, so the two ways of being absent
    // are both covered.
    delete row.TrackingUrl;
    const text = FinancialHistoryModel.fromJson(row).toStringJson();
    expect(text.TransactionId).toBe("null");
    expect(text.TrackingUrl).toBe("null");
    expect(Object.keys(text)).toEqual(Object.keys(financialRow(1)));
  });

  it("writes a fee of 0.0 as 0.0 and keeps the shortest round trip", () => {
    const text = TransactionHistoryModel.fromJson(
      transactionRow({ Fee: 0, Amount: 0.1 + 0.2 }),
    ).toStringJson();
    expect(text.Fee).toBe("0.0");
    expect(Number(text.Amount)).toBe(0.1 + 0.2);
    // 0.1 + 0.2 is not exactly 0.3 in binary floating point; the text needs all 17 decimals to
    // read back as the same number.
    expect(text.Amount).toBe("0.30000000000000004");
  });
});
