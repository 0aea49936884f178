import { observable } from "mobx";

/**
 * What a withdrawal's first step hands its verification page: kept in memory beside the route (never in the
 * address or the history), and marked confirmed once done, so the same withdrawal cannot be confirmed twice.
 */
export interface CryptoWithdrawalTicket {
  currencyType: number;
  amount: number;
  toAddress: string;
  description: string;
  /** The fee as the server sent it. */
  fee: string;
  confirmed: boolean;
}

export interface FiatWithdrawalTicket {
  fiatType: number;
  amount: number;
  bankAccountId: string;
  /** The chosen account's IBAN. */
  bankAccount: string;
  description: string;
  fee: string;
  confirmed: boolean;
}

export function cryptoTicket(fields: Omit<CryptoWithdrawalTicket, "confirmed">): CryptoWithdrawalTicket {
  return observable({ ...fields, confirmed: false });
}

export function fiatTicket(fields: Omit<FiatWithdrawalTicket, "confirmed">): FiatWithdrawalTicket {
  return observable({ ...fields, confirmed: false });
}
