/*
 * Runs the trading binding against the real registry, once with a hub provider already put and
 * once with none, to pin down which provider a look-up gives. The registry is shared by both
 * tests, so it is reset before each one.
 */
import { FakeHubClient } from "../../core/hub/FakeHubClient";
import { registry } from "../../core/registry/Registry";
import { StreamProvider } from "../stream/StreamProvider";
import { TradingBinding } from "./TradingBinding";
import { TradingController } from "./TradingController";

const OWNER = "/home_after_login/dashboard_after_login/trading";

beforeEach(() => registry.reset());

describe("trading binding", () => {
  it("looks the run's hub provider up without replacing it, and leaves it alive when the page goes", () => {
    const run = registry.put(StreamProvider, new StreamProvider({ hub: new FakeHubClient() }));
    registry.runBindings(OWNER, [TradingBinding]);
    expect(registry.find(StreamProvider)).toBe(run);
    expect(StreamProvider.to()).toBe(run);
    // The provider was put outside OWNER's bindings, so disposing the owner takes the controller
    // but leaves the provider registered.
    registry.disposeOwner(OWNER);
    expect(registry.find(StreamProvider)).toBe(run);
    expect(registry.isRegistered(TradingController)).toBe(false);
  });

  it("registers a lazy hub provider where none is registered: made at its first look-up, then the same one", () => {
    registry.runBindings(OWNER, [TradingBinding]);
    expect(registry.isRegistered(StreamProvider)).toBe(true);
    const first = registry.find(StreamProvider);
    expect(StreamProvider.to()).toBe(first);
  });
});
