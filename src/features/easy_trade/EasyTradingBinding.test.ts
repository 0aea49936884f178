/*
 * Checks that the route's binding respects a wallet controller registered before it, and that
 * disposing the route removes its own controller.
 */
import { registry } from "../../core/registry/Registry";
import { WalletController } from "../wallet/WalletController";
import { EasyTradingBinding } from "./EasyTradingBinding";
import { EasyTradingController } from "./EasyTradingController";

beforeEach(() => registry.reset());

describe("quick-trade binding", () => {
  it("keeps the wallet controller put at start-up and builds its own controller lazily", () => {
    // This must come before runBindings: the wallet is then held already and not owned by the
    // route, so disposeOwner leaves it in place.
    const startUp = registry.put(WalletController, new WalletController());
    registry.runBindings("/home_after_login/dashboard_after_login/easy_trading", [EasyTradingBinding]);
    expect(registry.find(WalletController)).toBe(startUp);
    expect(registry.find(EasyTradingController)).toBeInstanceOf(EasyTradingController);
    registry.disposeOwner("/home_after_login/dashboard_after_login/easy_trading");
    expect(registry.find(WalletController)).toBe(startUp);
    expect(registry.isRegistered(EasyTradingController)).toBe(false);
  });
});
