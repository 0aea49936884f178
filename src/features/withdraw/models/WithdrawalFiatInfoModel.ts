import { asList, asObject, readInt, readOptional, readReal, readText } from "../../../core/json/decode";
import type { BankPickerEntry } from "../../bank_account";

/** The first row of the account list: the picker's caption, whose "Id" "0" means that nothing is chosen. */
const ACCOUNT_PLACEHOLDER: BankPickerEntry = { Sheba: "شماره شبا", Id: "0" };

function accountOf(row: unknown): BankPickerEntry {
  const o = asObject(row, "account");
  return {
    Id: readInt(o, "Id"),
    Sheba: readOptional(o, "Sheba", readText),
    BankType: readOptional(o, "BankType", readInt),
  };
}

/** "Data" of "wallet/WithdrawalFiatInfo": the user's bank accounts, placeholder first, the fee and notes. */
export class WithdrawalFiatInfoModel {
  constructor(
    readonly accounts: readonly BankPickerEntry[],
    readonly fee: number,
    readonly description: string | null,
  ) {}

  /** Fails on a reply without an "Accounts" list of accounts with an integer "Id", or without a "Fee". */
  static fromData(data: unknown): WithdrawalFiatInfoModel {
    const o = asObject(data, '"Data"');
    return new WithdrawalFiatInfoModel(
      [ACCOUNT_PLACEHOLDER, ...asList(o.Accounts, '"Accounts"').map(accountOf)],
      readReal(o, "Fee"),
      readOptional(o, "Description", readText),
    );
  }

  /** The fee as the server wrote it: a whole fee stays without a decimal point. */
  get feeText(): string {
    return String(this.fee);
  }

  /** The IBAN of the account whose id, as text, is `id`. */
  shebaOf(id: string): string {
    return this.accounts.find((row) => String(row.Id) === id)?.Sheba ?? "";
  }
}
