/*
 * Pins down how strictly the reference replies are decoded and that they can be written back. The
 * fixtures build a valid reply, and a failing case usually changes one thing in it, so the error
 * can be traced to that change. The replies differ in what they accept as "Data": an empty object
 * means no data for currencies and networks, an empty map for markets and an error for fees.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import {
  currencyJson,
  feeJson,
  listsReply,
  marketJson,
  networkJson,
  OK_MESSAGE,
  reply,
} from "../testFixtures";
import { CurrencyType } from "./CurrencyType";
import { CurrencyTypeModel } from "./CurrencyTypeModel";
import { CurrencyTypeResponseModel } from "./CurrencyTypeResponseModel";
import { ExchangeTypeResponseModel } from "./ExchangeTypeResponseModel";
import { FeeResponseModel } from "./FeeResponseModel";
import { NetworkTypeResponseModel } from "./NetworkTypeResponseModel";

describe("CurrencyTypeResponseModel", () => {
  // The ids 8 and 1 are given in descending order, so a decoder that sorted the rows would fail
  // here.
  it("reads both lists in order", () => {
    const model = CurrencyTypeResponseModel.fromJson(
      listsReply([currencyJson(8), currencyJson(1)], [currencyJson(3)]),
    );
    expect(model.status).toBe(2);
    expect(model.data?.fa.map((c) => c.id)).toEqual([8, 1]);
    expect(model.data?.en.map((c) => c.symbol)).toEqual(["C3"]);
    expect(model.data?.fa[0]).toEqual(new CurrencyTypeModel(8, 8, 2, "C8", "ارز 8"));
  });

  // These three have length 0, which is what isEmptyData tests; the reply then carries null
  // instead of a data object.
  it.each<[string, unknown]>([
    ["an empty object", {}],
    ["an empty list", []],
    ["an empty text", ""],
  ])("reads %s as no data", (_, data) => {
    expect(CurrencyTypeResponseModel.fromJson(reply(data)).data).toBeNull();
  });

  // The last rows use an empty Data, which is valid by itself, so the null Message or the Status
  // of 2.5 must be what fails. The row with a good currency 1 and a Prcs of 2.5 in currency 2
  // shows that one bad element rejects the whole reply.
  it.each<[string, unknown]>([
    ["no Data", { Message: OK_MESSAGE, Status: 2 }],
    ["a null Data", reply(null)],
    ["a Data that is a non-empty list", reply([currencyJson(1)])],
    ["a Data that is a non-empty text", reply("x")],
    ["a Data without En", reply({ Fa: [currencyJson(1)] })],
    [
      "a list element that is not an object",
      listsReply([currencyJson(1)], [7 as unknown as Record<string, unknown>]),
    ],
    ["a Prcs with a fraction", listsReply([currencyJson(1), currencyJson(2, { Prcs: 2.5 })])],
    ["a Prcs written as text", listsReply([currencyJson(1, { Prcs: "2" })])],
    ["a missing Title", listsReply([currencyJson(1, { Title: undefined })])],
    ["a null Symbol", listsReply([currencyJson(1, { Symbol: null })])],
    ["a null Message", reply({}, 2, null)],
    ["a Status with a fraction", reply({}, 2.5)],
    ["a list in place of the reply", [reply({})]],
  ])("fails whole for %s", (_, json) => {
    // The error class matters: the provider's readStored turns only a DecodeError into "no stored
    // copy" and rethrows anything else.
    expect(() => CurrencyTypeResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it("writes its keys back in order, and a reply without data as an empty Data", () => {
    const json = listsReply([currencyJson(1)], []);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(CurrencyTypeResponseModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // A null data is written as an empty object, so the check is that reading it again gives null.
    const empty = CurrencyTypeResponseModel.fromJson(reply({}, 1)).toJson();
    expect(CurrencyTypeResponseModel.fromJson(empty).data).toBeNull();
  });
});

describe("NetworkTypeResponseModel", () => {
  // The first reply has no En key and the second has a null Fa; both take the early return in
  // readNetworks.
  it("reads a missing or null En as an empty list", () => {
    expect(NetworkTypeResponseModel.fromJson(reply({ Fa: [networkJson(4)] })).data?.en).toEqual([]);
    expect(NetworkTypeResponseModel.fromJson(reply({ Fa: null, En: [networkJson(4)] })).data?.fa).toEqual([]);
  });

  it("reads an empty Data as no data and keeps the members", () => {
    expect(NetworkTypeResponseModel.fromJson(reply({})).data).toBeNull();
    const network = NetworkTypeResponseModel.fromJson(listsReply([networkJson(4)])).data?.fa[0];
    expect(network?.persianName).toBe("شبکه 4");
    expect(network?.latinName).toBe("net4");
  });

  // An En of {} is neither missing nor null, so it is not read as empty. In the last row network 1
  // is good, yet the text id "2" of its neighbour rejects both.
  it.each<[string, unknown]>([
    ["a null Data", reply(null)],
    ["an En that is not a list", reply({ Fa: [], En: {} })],
    ["one bad network", listsReply([networkJson(1), networkJson(2, { Id: "2" })])],
  ])("fails whole for %s", (_, json) => {
    expect(() => NetworkTypeResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it("writes its keys back in order", () => {
    const json = listsReply([networkJson(1)]);
    expect(JSON.stringify(NetworkTypeResponseModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe("ExchangeTypeResponseModel", () => {
  it("maps each language key to its markets", () => {
    // Market 101 overrides only its base side, so the expected 8 and 2 come from the override,
    // while coin 2 and 6 places are the fixture's defaults.
    const model = ExchangeTypeResponseModel.fromJson(
      listsReply([marketJson(1), marketJson(101, { BaseCoin: 8, BasePrcs: 2 })], [marketJson(1)]),
    );
    expect([...model.data.keys()]).toEqual(["Fa", "En"]);
    const usdt = model.data.get("Fa")?.[1];
    expect([usdt?.baseCoin, usdt?.desCoin, usdt?.basePrcs, usdt?.desPrcs]).toEqual([8, 2, 2, 6]);
  });

  // Here no data is an empty map instead of null, so looking up a language gives undefined without
  // a null check.
  it("reads an empty Data as an empty map", () => {
    expect(ExchangeTypeResponseModel.fromJson(reply({})).data.size).toBe(0);
  });

  // An empty list fails here although the currency reply takes it as no data, since markets need
  // "Data" to be an object keyed by language.
  it.each<[string, unknown]>([
    ["a Data that is a list", reply([])],
    ["a null Data", reply(null)],
    ["a language entry that is null", reply({ Fa: null })],
    ["a market without Name", listsReply([marketJson(1, { Name: undefined })])],
    ["a DesPrcs with a fraction", listsReply([marketJson(1, { DesPrcs: 6.5 })])],
  ])("fails whole for %s", (_, json) => {
    expect(() => ExchangeTypeResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it("writes its keys back in order", () => {
    const json = listsReply([marketJson(1)], []);
    expect(JSON.stringify(ExchangeTypeResponseModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe("FeeResponseModel", () => {
  // A Fee of 5 passes without a fraction, and a limit of 0 stays 0 instead of counting as missing.
  it("reads a fee written as an integer", () => {
    const model = FeeResponseModel.fromJson(reply([feeJson(2, { Fee: 5, TradelLimit: 0 })]));
    expect(model.data[0]?.fee).toBe(5);
    expect(model.data[0]?.tradelLimit).toBe(0);
    expect(model.data[0]?.tovanixFee).toBe(0.1);
  });

  it("reads an empty list as no rows", () => {
    expect(FeeResponseModel.fromJson(reply([])).data).toEqual([]);
  });

  // CurrencyType 1.5 fails because ids are read as whole numbers, although the same value would do
  // as a fee. The text "0.5" is not converted to a number.
  it.each<[string, unknown]>([
    ["a Data that is an empty object", reply({})],
    ["a null Data", reply(null)],
    ["a fee written as text", reply([feeJson(1), feeJson(2, { Fee: "0.5" })])],
    ["a CurrencyType with a fraction", reply([feeJson(1.5)])],
    ["a missing WithdrawalLimit", reply([feeJson(1, { WithdrawalLimit: undefined })])],
  ])("fails whole for %s", (_, json) => {
    expect(() => FeeResponseModel.fromJson(json)).toThrow(DecodeError);
  });

  it("writes its keys back in order", () => {
    const json = reply([feeJson(1)]);
    expect(JSON.stringify(FeeResponseModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe("CurrencyType", () => {
  // Prcs is set to 4, away from the fixture's 2, to show that it is copied from the currency; the
  // two names have no source there and stay empty.
  it("copies a reference currency with empty names", () => {
    const row = CurrencyType.fromCurrency(CurrencyTypeModel.fromJson(currencyJson(8, { Prcs: 4 })));
    expect(JSON.stringify(row.toJson())).toBe(
      JSON.stringify({
        Id: 8,
        Order: 8,
        Prcs: 4,
        Symbol: "C8",
        Title: "ارز 8",
        LatinName: "",
        PersianName: "",
      }),
    );
  });
});
