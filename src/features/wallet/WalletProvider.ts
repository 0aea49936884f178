import { realToText } from "../../core/format/realToText";
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply, ResponseModel } from "../../core/request/ResponseModel";
import { AccountResponseModel } from "./models/AccountResponseModel";
import { BalanceResponseModel } from "./models/BalanceResponseModel";

/**
 * The wallet's HTTP calls; each yields its reply model or nothing (an HTTP status other than 200, or a body
 * that does not decode). Paths and keys are the server's, letter case included.
 */
export class WalletProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async asset(): Promise<AccountResponseModel | null> {
    return decodeReply(await this.request().post("wallet/asset"), AccountResponseModel.fromJson);
  }

  async balance(currencyType: number, exchangeType: number): Promise<BalanceResponseModel | null> {
    const body = { CurrencyType: String(currencyType), ExchangeType: String(exchangeType) };
    return decodeReply(await this.request().post("wallet/balance", { body }), BalanceResponseModel.fromJson);
  }

  async withdrawalInfo(currencyType: number): Promise<ResponseModel | null> {
    const body = { CurrencyType: String(currencyType) };
    return ResponseModel.fromResponse(await this.request().post("wallet/WithdrawalInfo", { body }));
  }

  async withdrawalFiatInfo(currencyType: number): Promise<ResponseModel | null> {
    const body = { CurrencyType: String(currencyType) };
    return ResponseModel.fromResponse(await this.request().post("wallet/WithdrawalFiatInfo", { body }));
  }

  /** `fee` is sent as the caller gives it: the server's own text of its fee. */
  async withdrawalCrypto(
    currencyType: number,
    amount: number,
    toAddress: string,
    code: string,
    tfa: string,
    fee: string,
  ): Promise<ResponseModel | null> {
    const body = {
      CurrencyType: String(currencyType),
      Amount: realToText(amount),
      ToAddress: toAddress,
      code,
      tfa,
      Fee: fee,
    };
    return ResponseModel.fromResponse(
      await this.request().post("wallet/WithdrawalCrypto", { body, headers: SIDE_EFFECT }),
    );
  }

  /** The toman withdrawal; its fee key is "fee" in lower case, unlike the crypto one. */
  async withdrawalFiat(
    currencyType: number,
    amount: string,
    bankAccountId: string,
    code: string,
    fee: string,
  ): Promise<ResponseModel | null> {
    const body = {
      CurrencyType: String(currencyType),
      Amount: amount,
      BankAccountId: bankAccountId,
      code,
      fee,
    };
    return ResponseModel.fromResponse(
      await this.request().post("wallet/WithdrawalFiat", { body, headers: SIDE_EFFECT }),
    );
  }
}
