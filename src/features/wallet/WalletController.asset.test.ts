/*
 * Checks how the controller's asset load behaves when replies come late, out of order or not at
 * all. A scripted repository hands out promises that stay open until the test resolves them, so
 * each test decides the order in which replies arrive.
 */
import { MessageModel } from "../../core/request/MessageModel";
import { AccountModel } from "./models/AccountModel";
import { AccountResponseModel } from "./models/AccountResponseModel";
import { WalletController } from "./WalletController";
import type { WalletRepository } from "./WalletRepository";

function scripted() {
  // Holds one resolver per asset call in call order: pending[0] answers the first load, pending[1]
  // the second.
  const pending: Array<(reply: AccountResponseModel | null) => void> = [];
  const repository = {
    asset: () => new Promise<AccountResponseModel | null>((resolve) => pending.push(resolve)),
  } as unknown as WalletRepository;
  return { wallet: new WalletController(repository), pending };
}

/**
 * rows(1, 8) gives two accounts with ids and currency types 1 and 8, each with total 1.
 */
const rows = (...coins: number[]) => coins.map((coin) => new AccountModel(coin, coin, 1, 0, 1));
const reply = (data: AccountModel[] | null, status = 2) =>
  new AccountResponseModel(data, new MessageModel("x", ""), status);
/**
 * A zero timeout runs after the queued promise callbacks, so replies already resolved have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("wallet asset list", () => {
  it("applies only the newest load: a late reply of an earlier one neither doubles nor mixes the list", async () => {
    const { wallet, pending } = scripted();
    void wallet.asset();
    const newest = wallet.asset();
    pending[1]!(reply(rows(1, 8)));
    await newest;
    // This load holds request number 1 while the counter stands at 2, so its three rows are
    // dropped.
    pending[0]!(reply(rows(1, 2, 8)));
    await settle();
    expect(wallet.accountList.map((row) => row.currencyType)).toEqual([1, 8]);
    expect(wallet.accountListLoading).toBe(false);
  });

  it.each([
    ["no reply", null],
    ["a failed reply", reply(null, 1)],
    ["the device's failure envelope", reply(null, -1)],
  ])("after %s the list stays empty and the screen is told to offer a retry", async (_, answer) => {
    const { wallet, pending } = scripted();
    const load = wallet.asset();
    pending[0]!(answer);
    await load;
    expect(wallet.accountLength).toBe(0);
    expect(wallet.accountListFailed).toBe(true);
    const retry = wallet.asset();
    // Checked before the retry is answered: asset() clears the flag synchronously, ahead of its
    // first await.
    expect(wallet.accountListFailed).toBe(false);
    // An empty list in a good reply is a success, so it ends loading.
    pending[1]!(reply([]));
    await retry;
    expect(wallet.accountListLoading).toBe(false);
  });
});
