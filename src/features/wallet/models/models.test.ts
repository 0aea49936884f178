/*
 * Checks how the two wallet envelopes decode "Data" when it is empty, missing or filled. Both
 * models get the same JSON in the first two tests, so they are held to the same rule.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import { balanceJson } from "../testing";
import { AccountResponseModel } from "./AccountResponseModel";
import { BalanceResponseModel } from "./BalanceResponseModel";

const message = { Type: "success", Text: "" };
/**
 * Total differs from every other amount here, so reading the wrong amount key would show.
 */
const accountJson = { Id: 1, CurrencyType: 8, Avalible: 2, InOrder: 1, Total: 3 };

describe("wallet replies", () => {
  it.each<[string, unknown]>([
    ["a null Data", null],
    ["an empty object", {}],
    ["an empty list", []],
    ["an empty text", ""],
  ])("%s gives no balance and no rows", (_, data) => {
    const json = { Data: data, Message: message, Status: 2 };
    expect(BalanceResponseModel.fromJson(json).balance).toBeNull();
    // Even an empty list gives null rather than []; the controller turns that null into an empty
    // list.
    expect(AccountResponseModel.fromJson(json).data).toBeNull();
  });

  it("a reply without Data is unreadable", () => {
    const json = { Message: message, Status: 2 };
    // Wrapped in a function so that the matcher, not the test body, catches the error.
    expect(() => BalanceResponseModel.fromJson(json)).toThrow(DecodeError);
    expect(() => AccountResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it("reads a balance and the asset rows", () => {
    const balance = BalanceResponseModel.fromJson({ Data: balanceJson(), Message: message, Status: 2 });
    expect(balance.balance?.baseAvalible).toBe(1250000);
    const assets = AccountResponseModel.fromJson({ Data: [accountJson], Message: message, Status: 2 });
    expect(assets.data?.map((row) => row.total)).toEqual([3]);
  });
});
