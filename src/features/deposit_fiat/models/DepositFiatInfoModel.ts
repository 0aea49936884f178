/*
 * Turns the information reply's data into picker rows and a description for the deposit form,
 * through the shared JSON readers.
 */
import { asObject, readInt, readList, readOptional, readText } from "../../../core/json/decode";
import type { BankPickerEntry } from "../../bank_account";

/** The "Data" of "depositFiat/info": the user's cards for the picker and the notes under the form. */
export class DepositFiatInfoModel {
  constructor(
    readonly accounts: BankPickerEntry[],
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): DepositFiatInfoModel {
    const o = asObject(json, "deposit information");
    const accounts = readList(o, "Accounts", (row): BankPickerEntry => {
      // A card without a caption stays in the list with an empty one, and `BankType` may be
      // missing too; `Id` is read as required.
      const card = asObject(row, "card");
      return {
        Id: readInt(card, "Id"),
        Card: readOptional(card, "Card", readText) ?? "",
        BankType: readOptional(card, "BankType", readInt),
      };
    });
    return new DepositFiatInfoModel(accounts, readOptional(o, "Description", readText));
  }
}
