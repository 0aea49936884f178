import type { WithdrawController } from "./WithdrawController";

/** Which face the toman withdrawal screen shows for the controller's state. */
export type FiatScreenKind = "loading" | "failed" | "noCard" | "form";

/**
 * The information or the balance did not load: the user is offered a retry, never told that they have no bank
 * card (the information call is the only thing that knows). Only a reply that listed no account leads to the
 * bank-accounts screen.
 */
export function fiatScreenKind(controller: WithdrawController): FiatScreenKind {
  if (controller.laoding || controller.laodingBalance) return "loading";
  if (!controller.getWithdrawalFiatInfo) return "failed";
  if (controller.accounts.length <= 1) return "noCard";
  return controller.balanceMine ? "form" : "failed";
}
