import { asObject, type JsonObject, readInt, readOptional, readText } from "../../../core/json/decode";

/** One bank account of the user: a card number, an IBAN (without "IR") or both, each with its review state. */
export class BankAccountModel {
  constructor(
    readonly id: number,
    readonly sheba: string | null,
    readonly cardNumber: string | null,
    /** Decoded and kept, never shown. */
    readonly accountNumber: string | null,
    readonly shebaVerificationStatus: number,
    readonly cardNumberVerificationStatus: number,
    readonly accountNumberVerificationStatus: number,
    /** A bank code of `bankNames`; 0 when no bank is known. */
    readonly bankType: number,
  ) {}

  static fromJson(json: unknown): BankAccountModel {
    const o = asObject(json, "bank account");
    return new BankAccountModel(
      readInt(o, "Id"),
      readOptional(o, "Sheba", readText),
      readOptional(o, "CardNumber", readText),
      readOptional(o, "AccountNumber", readText),
      readInt(o, "ShebaVerificationStatus"),
      readInt(o, "CardNumberVerificationStatus"),
      readInt(o, "AccountNumberVerificationStatus"),
      readInt(o, "BankType"),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Sheba: this.sheba,
      CardNumber: this.cardNumber,
      AccountNumber: this.accountNumber,
      ShebaVerificationStatus: this.shebaVerificationStatus,
      CardNumberVerificationStatus: this.cardNumberVerificationStatus,
      AccountNumberVerificationStatus: this.accountNumberVerificationStatus,
      BankType: this.bankType,
    };
  }
}
