/*
 * Checks how the fee reply travels from the request layer through provider and repository to the
 * controller, and what it does to the loading flag. A fake request layer answers by path, passed
 * in directly for the controller tests and installed as the shared one for the binding test.
 */
import { registry } from "../../core/registry/Registry";
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { OFFLINE } from "../../test/replies";
import { GeneralBinding } from "./GeneralBinding";
import { GeneralController } from "./GeneralController";
import { GeneralProvider } from "./GeneralProvider";
import { GeneralRepository } from "./GeneralRepository";
import { ok } from "./testDoubles";
import { feeJson, reply } from "./testFixtures";

/**
 * The provider takes a function that returns the request layer, so the fake is wrapped in one.
 */
function controllerWith(request: FakeApiRequest): GeneralController {
  return new GeneralController(new GeneralRepository(new GeneralProvider(() => request)));
}

describe("GeneralController.fee", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("clears loading and returns the rows of a good reply", async () => {
    const request = new FakeApiRequest({ "general/Fee": ok(reply([feeJson(2, { Fee: 5 })])) });
    const controller = controllerWith(request);
    expect(controller.loading).toBe(true);
    const fees = await controller.fee();
    expect(request.paths).toEqual(["general/Fee"]);
    expect(fees?.data.map((fee) => [fee.currencyType, fee.fee])).toEqual([[2, 5]]);
    expect(controller.loading).toBe(false);
  });

  // A reply that decodes is returned whatever its status; only success lowers the flag, so Status
  // 1 gives a model and leaves loading true.
  it("returns a failed reply and keeps loading set", async () => {
    const controller = controllerWith(new FakeApiRequest({ "general/Fee": ok(reply([], 1)) }));
    expect((await controller.fee())?.status).toBe(1);
    expect(controller.loading).toBe(true);
  });

  // The HTTP 500 case carries a readable fee list, so it is the HTTP status that turns it into
  // null; the last case fails because Data is an object where a list is expected.
  it.each<[string, ReturnType<typeof ok>]>([
    ["no connection", OFFLINE],
    ["an HTTP 500", ok(reply([feeJson(2)]), 500)],
    ["a Data that is an object", ok(reply({}))],
  ])("gives no reply after %s", async (_, response) => {
    const controller = controllerWith(new FakeApiRequest({ "general/Fee": response }));
    expect(await controller.fee()).toBeNull();
    expect(controller.loading).toBe(true);
  });
});

describe("GeneralBinding", () => {
  beforeEach(() => registry.reset());

  it("makes the controller at its first look-up, over the shared request layer", async () => {
    const request = new FakeApiRequest({ "general/Fee": ok(reply([])) }).install();
    new GeneralBinding().dependencies();
    const controller = registry.find(GeneralController);
    // Making the controller sends no request: the single path recorded below comes from the
    // explicit fee() call.
    expect(controller.loading).toBe(true);
    expect((await controller.fee())?.status).toBe(2);
    expect(request.paths).toEqual(["general/Fee"]);
  });
});
