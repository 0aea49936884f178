/*
 * Checks what the order calls put on the wire and what they hand back, against a scripted server
 * instead of a real one. A test queues a reply for a path, calls the provider, then reads the
 * recorded request or the returned model. One provider serves the whole suite because it asks for
 * its request object at every post, while the server is replaced before each test. The cases cover
 * request bodies, figures refused before sending, and the handling of replies, including snackbars
 * and failures.
 */
import { snackbars } from "../../core/snack/snackbar";
import { envelope, freshServer, type ScriptedServer } from "../../test/ScriptedServer";
import { OrderProvider } from "./OrderProvider";

/**
 * A row that decodes: its figures are JSON numbers, and Value is Amount times Price (2 × 150000 =
 * 300000). The last test breaks it by turning Price into text.
 */
const order = {
  Id: 9,
  IssueDateTime: "1403/02/11 14:22:10",
  Pair: 1,
  Amount: 2,
  Price: 150000,
  Value: 300000,
  Status: 1,
  ExchangeType: 1,
  OrderType: 2,
};

let server: ScriptedServer;
const provider = new OrderProvider();

beforeEach(() => {
  server = freshServer();
});

describe("OrderProvider bodies", () => {
  it("sends a buy's figures as reals with a fraction part, in the wire's key order", async () => {
    server.reply("order/persist", envelope(2));
    // Buying 2 coins at 150000 costs 300000. The three numbers go through `realToText`, so 2
    // becomes "2.0", while "1250.5" is text already and passes unchanged.
    await provider.persist(2, 150000, 300000, "1250.5", "1", 2);
    const [call] = server.sent("order/persist");
    expect(call?.body).toEqual({
      youGet: "2.0",
      pricePer: "150000.0",
      youPay: "300000.0",
      youHave: "1250.5",
      exchangeType: "1",
      orderType: "2",
    });
    // `toEqual` ignores the order of keys, so the order has to be checked separately.
    expect(Object.keys(call?.body ?? {})).toEqual([
      "youGet",
      "pricePer",
      "youPay",
      "youHave",
      "exchangeType",
      "orderType",
    ]);
  });

  it("sends a sell's value as what the user gets and its coins as what the user pays", async () => {
    server.reply("order/persist", envelope(2));
    // A sell swaps the two sides: the user gets 2 × 150000 = 300000 and pays the 2 coins.
    await provider.persist(300000, 150000, 2, "0.0", "1", 1);
    expect(server.sent("order/persist")[0]?.body).toMatchObject({
      youGet: "300000.0",
      youPay: "2.0",
      orderType: "1",
    });
  });

  // Page 0 is sent as page "1" with size "10000"; page 3 stays "3" with size "20". Market 0 is
  // accepted here, whereas `cancel` and `bestPrice` refuse it.
  it.each([
    ["page 0 asks for everything at once", 0, "1", "10000"],
    ["page 1", 1, "1", "20"],
    ["page 3", 3, "3", "20"],
  ])("order/mine: %s", async (_, page, number, size) => {
    server.reply("order/mine", { Data: [order], Message: { Type: "s", Text: "" }, Status: 2 });
    await provider.mineOrder(0, page);
    const body = server.sent("order/mine")[0]?.body;
    expect(body).toEqual({ exchangeType: "0", PageNumber: number, PageSize: size });
    expect(Object.keys(body ?? {})).toEqual(["exchangeType", "PageNumber", "PageSize"]);
  });

  it("cancel names the order, its market and its side in that order", async () => {
    server.reply("order/cancel", envelope(2));
    await provider.cancel(9, 101, 1);
    const body = server.sent("order/cancel")[0]?.body;
    // Comparing entries as an array pins order and values at once, and shows the numeric arguments
    // leaving as text.
    expect(Object.entries(body ?? {})).toEqual([
      ["id", "9"],
      ["exchangeType", "101"],
      ["orderType", "1"],
    ]);
  });

  it("asks best prices under the path with its capital P", async () => {
    server.reply("order/bestPrice", envelope(2, { ExchangeType: 1, BuyPrice: 1.5, SellPrice: 2.5 }));
    const reply = await provider.bestPrice(1);
    expect(server.sent("order/bestPrice")[0]?.body).toEqual({ exchangeType: "1" });
    expect(reply?.data).toEqual({ ExchangeType: 1, BuyPrice: 1.5, SellPrice: 2.5 });
  });
});

describe("OrderProvider refuses figures it cannot send", () => {
  type PersistArgs = [number, number, number, string, string, number];
  // Each row follows `persist`'s parameter order and spoils one argument. The first five fail the
  // finite-and-above-zero test; side 3 comes with usable figures, so only the side check can stop
  // it.
  it.each<[string, PersistArgs]>([
    ["a price of 0 (an empty book side)", [1, 0, 1, "0.0", "1", 2]],
    ["an amount of 0", [0, 1000, 1, "0.0", "1", 2]],
    ["NaN from an empty field", [Number.NaN, 1000, 1, "0.0", "1", 2]],
    [
      "an infinite value from a division by an empty price",
      [1, 1000, Number.POSITIVE_INFINITY, "0.0", "1", 2],
    ],
    ["a negative amount", [-1, 1000, 1, "0.0", "1", 2]],
    ["an unknown side", [1, 1000, 1, "0.0", "1", 3]],
  ])("%s: nothing is sent", async (_, args) => {
    expect(await provider.persist(...args)).toBeNull();
    // A null result alone could also mean a failed reply; the empty call list proves that the
    // guard stopped the request.
    expect(server.calls).toHaveLength(0);
  });

  it.each([
    [0, 1, 2],
    [9, 0, 2],
    [9, 1, 0],
    [Number.NaN, 1, 2],
    [1.5, 1, 2],
  ])("cancel(%s, %s, %s) sends nothing", async (id, market, side) => {
    expect(await provider.cancel(id, market, side)).toBeNull();
    expect(server.calls).toHaveLength(0);
  });
});

describe("OrderProvider replies", () => {
  it("shows the server's message in green for a successful order and cancel, and nothing for best prices", async () => {
    server.reply("order/persist", envelope(2, {}, "سفارش ثبت شد"));
    server.reply("order/cancel", envelope(2, {}, "سفارش لغو شد"));
    server.reply("order/bestPrice", envelope(2, { ExchangeType: 1, BuyPrice: 1, SellPrice: 2 }, "quiet"));
    await provider.persist(1, 1, 1, "1.0", "1", 2);
    await provider.cancel(1, 1, 2);
    await provider.bestPrice(1);
    // Comparing the whole list also proves that the "quiet" message of the best prices added no
    // third entry.
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([
      ["success", "سفارش ثبت شد"],
      ["success", "سفارش لغو شد"],
    ]);
  });

  it.each(["order/persist", "order/cancel", "order/bestPrice", "order/mine"])(
    "%s answered with HTTP 500 yields nothing and shows nothing",
    async (path) => {
      server.reply(path, { Error: "Internal" }, 500);
      // Held as functions so that only the call for the path under test is made.
      const calls = {
        "order/persist": () => provider.persist(1, 1, 1, "1.0", "1", 2),
        "order/cancel": () => provider.cancel(1, 1, 2),
        "order/bestPrice": () => provider.bestPrice(1),
        "order/mine": () => provider.mineOrder(0, 1),
      } as const;
      expect(await calls[path as keyof typeof calls]()).toBeNull();
      expect(snackbars.items).toEqual([]);
    },
  );

  it("a body that is not JSON yields the device's failure envelope rather than an error", async () => {
    server.reply("order/persist", "<html>gateway</html>");
    // Unlike an HTTP 500, which gives null, an unreadable body gives a reply object, so callers
    // must look at its status or `madeOnDevice` too.
    const reply = await provider.persist(1, 1, 1, "1.0", "1", 2);
    expect(reply?.status).toBe(-1);
    expect(reply?.madeOnDevice).toBe(true);
  });

  it("an order/mine reply whose rows do not decode yields nothing", async () => {
    server.reply("order/mine", { Data: [{ ...order, Price: "150000" }], Message: null, Status: 2 });
    expect(await provider.mineOrder(0, 1)).toBeNull();
  });
});
