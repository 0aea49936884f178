import { Request } from "../../core/request/Request";
import { decodeReply } from "../../core/request/ResponseModel";
import { AccountResponseModel } from "./models/AccountResponseModel";
import { BalanceResponseModel } from "./models/BalanceResponseModel";

/** The wallet's HTTP calls; each yields its reply model or nothing. */
export class WalletProvider {
  async asset(): Promise<AccountResponseModel | null> {
    return decodeReply(await Request.to().post("wallet/asset"), AccountResponseModel.fromJson);
  }

  async balance(currencyType: number, exchangeType: number): Promise<BalanceResponseModel | null> {
    const body = { CurrencyType: String(currencyType), ExchangeType: String(exchangeType) };
    return decodeReply(await Request.to().post("wallet/balance", { body }), BalanceResponseModel.fromJson);
  }
}
