/*
 * Checks which balance replies the controller applies and when its loading flag ends. The scripted
 * repository leaves every request open until the test answers it by its place in the call order.
 * Since balance() returns nothing to await, each test settles the promise queue before it looks at
 * the result.
 */
import { MessageModel } from "../../core/request/MessageModel";
import { BalanceModel } from "./models/BalanceModel";
import { BalanceResponseModel } from "./models/BalanceResponseModel";
import { WalletController } from "./WalletController";
import type { WalletRepository } from "./WalletRepository";

function scripted() {
  const pending: Array<(reply: BalanceResponseModel | null) => void> = [];
  const repository = {
    balance: () => new Promise<BalanceResponseModel | null>((resolve) => pending.push(resolve)),
  } as unknown as WalletRepository;
  return { wallet: new WalletController(repository), pending };
}

/**
 * Only the coin varies, so currencyType alone tells which reply was applied.
 */
const balance = (coin: number) => new BalanceModel(coin, 1, 0, 1, 1, 100, 0, 100, 0.0025);
const reply = (model: BalanceModel | null, status = 2) =>
  new BalanceResponseModel(model, new MessageModel("x", ""), status);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("wallet balance requests", () => {
  it("drops the reply of a request that a newer one has superseded", async () => {
    const { wallet, pending } = scripted();
    wallet.balance({ exchangeType: 2 });
    wallet.balance({ exchangeType: 3 });
    pending[1]!(reply(balance(3)));
    // The older reply arrives last and carries request number 1 against a counter of 2; applying
    // it would turn the balance from 3 back to 2.
    pending[0]!(reply(balance(2)));
    await settle();
    expect(wallet.balanceMine?.currencyType).toBe(3);
    expect(wallet.balanceLoading).toBe(false);
  });

  it.each([
    ["no reply", null],
    ["a failed reply", reply(null, 1)],
    ["a success without data", reply(null, 2)],
  ])("ends loading after %s and keeps the last balance", async (_, answer) => {
    const { wallet, pending } = scripted();
    wallet.balance({ exchangeType: 2 });
    pending[0]!(reply(balance(2)));
    await settle();
    // A good balance is in place first, so the case can tell a kept balance from one that was
    // never loaded.
    wallet.balance({ exchangeType: 2 });
    expect(wallet.balanceLoading).toBe(true);
    pending[1]!(answer);
    await settle();
    expect(wallet.balanceLoading).toBe(false);
    // The stored balance is replaced only by a successful reply that holds one, so coin 2 stays.
    expect(wallet.balanceMine?.currencyType).toBe(2);
  });
});
