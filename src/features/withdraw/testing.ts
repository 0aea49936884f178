/*
 * Builds server replies and a wallet repository that answers from plain fields instead of the
 * network. The repository's functions read those fields when called, so a test may swap a reply
 * after creating the controller, as long as the call has not been made. Withdrawal calls leave
 * their arguments in the sent list, where a test finds what a form submitted. The deps function
 * bundles such a controller with a device check and a recording navigate for the forms.
 */
import { type DeviceAuth, FakeDeviceAuth } from "../../core/platform/DeviceAuth";
import { MessageModel } from "../../core/request/MessageModel";
import { ResponseModel } from "../../core/request/ResponseModel";
import { BalanceModel } from "../wallet/models/BalanceModel";
import { BalanceResponseModel } from "../wallet/models/BalanceResponseModel";
import type { WalletRepository } from "../wallet/WalletRepository";
import { WithdrawController } from "./WithdrawController";

export const reply = (status: number, data: unknown = {}, madeOnDevice = false) =>
  new ResponseModel(data, new MessageModel("x", ""), status, madeOnDevice);

export const balanceReply = (available: number) =>
  new BalanceResponseModel(
    new BalanceModel(8, available, 0, available, 0, 0, 0, 0, 0.0025),
    new MessageModel("x", ""),
    2,
  );

/** A repository whose replies the test sets, recording every withdrawal request it is asked to send. */
export class ScriptedWallet {
  info: ResponseModel | null = reply(2, { Fees: [{ CurrencyType: 8, Fee: 0.1 }], Description: "<p>n</p>" });
  fiatInfo: ResponseModel | null = reply(2, {
    Accounts: [{ Id: 15, Sheba: "IR110170000000123456789001", BankType: 17 }],
    Fee: 5000,
    Description: null,
  });
  balance: BalanceResponseModel | null = balanceReply(0.3);
  withdrawal: ResponseModel | null = reply(2);
  readonly sent: unknown[][] = [];
  balanceCalls = 0;
  /** While set, balance replies wait for it: the screen stays on its loading page. */
  balanceHeld: Promise<unknown> | null = null;

  /**
   * Just these five methods exist; the cast hides that from the compiler, so a controller path
   * that calls another one fails at run time.
   */
  readonly repository = {
    withdrawalInfo: async () => this.info,
    withdrawalFiatInfo: async () => this.fiatInfo,
    balance: async () => {
      this.balanceCalls++;
      // Awaiting null goes on without a real wait. The call is counted before this line, so
      // balanceCalls includes requests that are still held.
      await this.balanceHeld;
      return this.balance;
    },
    withdrawalCrypto: async (...args: unknown[]) => {
      // Recorded before the reply is returned, so a withdrawal the server refuses is listed too.
      this.sent.push(args);
      return this.withdrawal;
    },
    withdrawalFiat: async (...args: unknown[]) => {
      this.sent.push(args);
      return this.withdrawal;
    },
  } as unknown as WalletRepository;

  controller(): WithdrawController {
    return new WithdrawController(this.repository);
  }
}

export function deps(controller: WithdrawController, auth: DeviceAuth = new FakeDeviceAuth(true, true)) {
  const navigate = vi.fn(async (_location: string, _args?: unknown) => true);
  return {
    controller,
    deviceAuth: auth,
    navigate,
    location: () => "/home_after_login/wallet/withdraw_crypto?type=8",
  };
}
