import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

/** Per network, what a depositor must know; every network has the same confirmations note in its own words. */
function tipsOf(networkTitle: string): string {
  return `<p>این آدرس فقط برای واریز از شبکه <b>${networkTitle}</b> است؛ واریز از شبکه دیگر از دست می رود.</p>`;
}

const description =
  "<p>پس از تایید شبکه، مبلغ واریزی به کیف پول شما افزوده می شود.</p>" +
  '<p>راهنمای کامل واریز را در <a href="https://tovanix.example/help/deposit">صفحه راهنما</a> بخوانید.</p>';

/**
 * The crypto deposit address of the signed-in user: one per network the coin moves on, the first the default.
 * The toman has no networks, so no address: it is deposited through the bank gateway.
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.postSignedIn("/depositCrypto/v2/info", (call) => {
    const currency = exchange.currency(call.intField("currencyType"));
    call.requiredField("NetworkType");
    const addresses = exchange.depositAddresses.of(call.user.id, currency).map((address) => {
      const network = exchange.networks.find((candidate) => candidate.id === address.network);
      return {
        NetworkType: address.network,
        Address: address.address,
        isDefualt: address.isDefault,
        SpecialTips: tipsOf(network?.title ?? ""),
      };
    });
    return ok([{ Addresses: addresses, Description: description }]);
  });
};
