/*
 * Exercises the fee page's state without rendering it, through a stub controller whose reply is
 * fixed in advance.
 */
import { MessageModel } from "../../core/request/MessageModel";
import type { GeneralController } from "../reference/GeneralController";
import { FeeModel } from "../reference/models/FeeModel";
import { FeeResponseModel } from "../reference/models/FeeResponseModel";
import { NetworkFeeScreen } from "./NetworkFeeScreen";

const fee = (currency: number, value: number) => new FeeModel(currency, value, 0, 0, 0);
/**
 * The cast is needed because the stub has only fee(), the one controller method that load() calls.
 */
const controller = (reply: FeeResponseModel | null) =>
  ({ fee: async () => reply }) as unknown as GeneralController;

describe("network fee table", () => {
  it("joins fees to coins by their currency, whatever the list's order or length", async () => {
    // Currency 8 comes before 2 and 3 is absent, so pairing by position would fail here.
    const reply = new FeeResponseModel([fee(8, 1), fee(2, 0.0002)], new MessageModel("x", ""), 2);
    const screen = new NetworkFeeScreen(controller(reply));
    await screen.load();
    expect([2, 3, 8].map((id) => screen.feeOf(id))).toEqual([0.0002, null, 1]);
    expect(screen.loading).toBe(false);
  });

  it("a failed load ends in the retry view, not in a spinner for ever", async () => {
    const screen = new NetworkFeeScreen(controller(null));
    await screen.load();
    // A failed load leaves loading true, so failed is the flag that tells the page to stop
    // waiting.
    expect(screen.failed).toBe(true);
  });
});
