import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { DepositCryptoController } from "./DepositCryptoController";
import { DepositCryptoProvider } from "./DepositCryptoProvider";
import { DepositCryptoRepository } from "./DepositCryptoRepository";

/** The deposit route's binding: a fresh controller per visit, made at its first look-up. */
export class DepositCryptoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      DepositCryptoController,
      () => new DepositCryptoController(new DepositCryptoRepository(new DepositCryptoProvider())),
    );
  }
}
