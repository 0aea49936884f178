/*
 * Runs the controller against a stubbed repository that answers at once, and checks the state a
 * load leaves behind. Raw server-shaped objects go through the real decoding, so the tests cover
 * the models and the choice of the default network as well as the controller.
 */
import { MessageModel } from "../../core/request/MessageModel";
import { ResponseModel } from "../../core/request/ResponseModel";
import { DepositCryptoController } from "./DepositCryptoController";
import type { DepositCryptoRepository } from "./DepositCryptoRepository";

const address = (network: number, isDefualt: boolean) => ({
  NetworkType: network,
  Address: `addr-${network}`,
  isDefualt,
  SpecialTips: null,
});
/**
 * Status 2 counts as success here; the failed case passes 1 instead.
 */
const reply = (data: unknown, status = 2) => new ResponseModel(data, new MessageModel("x", ""), status);

async function loaded(answer: ResponseModel | null) {
  const repository = { depositCryptoInfo: async () => answer } as unknown as DepositCryptoRepository;
  const controller = new DepositCryptoController(repository);
  // Awaiting the load means its final state change has already run when a test gets the
  // controller.
  await controller.depositCryptoInfo(8);
  return controller;
}

describe("crypto deposit addresses", () => {
  it.each([
    ["the address marked default", [address(3, false), address(2, true), address(4, false)], 2],
    ["the first address when none is marked", [address(3, false), address(2, false)], 3],
  ])("selects %s", async (_, addresses, network) => {
    const controller = await loaded(reply([{ Addresses: addresses, Description: "<p>d</p>" }]));
    expect(controller.selectedNetwork).toBe(network);
    expect(controller.selected?.address).toBe(`addr-${network}`);
    // Choosing a network does not check that an address exists there: the second row has networks
    // 3 and 2 only, so selecting 4 leaves no selected address.
    controller.select(4);
    expect(controller.selected?.address).toBe(
      addresses.some((a) => a.NetworkType === 4) ? "addr-4" : undefined,
    );
  });

  it("a coin without addresses has none to show but still its description", async () => {
    const controller = await loaded(reply([{ Addresses: [], Description: "<p>d</p>" }]));
    expect(controller.hasAddress).toBe(false);
    expect(controller.info?.description).toBe("<p>d</p>");
  });

  it.each([
    ["a failed reply", reply([], 1)],
    ["no reply", null],
    ["unreadable data", reply([{ Addresses: [{ NetworkType: "3" }] }])],
  ])("after %s the page offers to try again", async (_, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = await loaded(answer);
    expect(controller.failed).toBe(true);
    // A failed load leaves the loading flag set, so whoever renders this state has to look at the
    // failure flag first.
    expect(controller.laoding).toBe(true);
  });
});
