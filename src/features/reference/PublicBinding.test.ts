/*
 * Runs the start-up binding against in-memory storage and a fake request layer, and follows one
 * currency reply into both the shared table and the store. The store and the fake must be in place
 * before dependencies() runs, because it takes the store and starts the loads immediately.
 */
import { MemoryPlainStorage } from "../../core/platform/PlainStorage";
import { MemorySecretStorage } from "../../core/platform/SecretStorage";
import { registry } from "../../core/registry/Registry";
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { KeyValueStore, openStore } from "../../core/store/KeyValueStore";
import { PublicBinding } from "./PublicBinding";
import { PublicController } from "./PublicController";
import { CURRENCY_TYPE_FA, replaceCurrencies } from "./referenceTables";
import { ok } from "./testDoubles";
import { currencyJson, listsReply } from "./testFixtures";

describe("PublicBinding", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    registry.reset();
    // The currency table outlives a registry reset, so it is emptied separately.
    replaceCurrencies([]);
  });

  it("registers the controller for the run and starts its loads over the opened store", async () => {
    const store = await openStore(new KeyValueStore(new MemoryPlainStorage(), new MemorySecretStorage()));
    const request = new FakeApiRequest({
      "general/currencyType": ok(listsReply([currencyJson(1)])),
    }).install();
    new PublicBinding(vi.fn()).dependencies();
    // Checked without waiting: all four requests go out during dependencies(), though only the
    // currency one has an answer here.
    expect(request.paths).toHaveLength(4);
    const controller = PublicController.to();
    await vi.waitFor(() => expect(controller.currencyLoading).toBe(false));
    expect(CURRENCY_TYPE_FA.get(1)?.symbol).toBe("C1");
    expect(store.getString("currency_type")).toContain('"Symbol":"C1"');
  });
});
