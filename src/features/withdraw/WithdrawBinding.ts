import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { WalletProvider, WalletRepository } from "../wallet";
import { WithdrawController } from "./WithdrawController";

/** The binding of the two withdrawal forms: a controller per visit, made at its first look-up. */
export class WithdrawBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      WithdrawController,
      () => new WithdrawController(new WalletRepository(new WalletProvider())),
    );
  }
}
