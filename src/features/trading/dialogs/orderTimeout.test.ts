/*
 * Runs a real Request and OrderRepository against a sender that never answers, to check that the
 * reply they produce makes OrderDialogState reload first.
 */
import { registry } from "../../../core/registry/Registry";
import { Request } from "../../../core/request/Request";
import { OrderRepository } from "../../order/OrderRepository";
import { OrderDialogState } from "./OrderDialogState";

afterEach(() => {
  registry.delete(Request);
  Request.resetWarning();
});

it("an order whose request timed out is an unknown outcome: what it changed is reloaded before a resend", async () => {
  const silent = new Request(
    "http://127.0.0.1:9",
    vi.fn(),
    vi.fn(),
    () => "t",
    () => new Promise(() => {}),
    20,
  );
  registry.put(Request, silent);
  const state = new OrderDialogState(() => {});
  const order: Array<string> = [];
  const reconcile = vi.fn(async () => {
    order.push(`reconcile while confirming=${state.confirming}`);
  });

  // The promise is kept so that the same reply can feed run and be inspected afterwards. Since run
  // also awaits the reload, the assertions need no further waiting.
  const reply = new OrderRepository().persist(1.5, 68500, 102750, "250000000.0", "1", 2);
  await state.run(() => reply, reconcile);

  expect((await reply)?.madeOnDevice).toBe(true);
  expect(order).toEqual(["reconcile while confirming=true"]);
  expect([state.confirmed, state.showsButtons]).toEqual([false, true]);
});
