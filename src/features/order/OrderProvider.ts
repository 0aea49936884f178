import { OrderSide } from "../../core/codes/orderTypeEnum";
import { realToText } from "../../core/format/realToText";
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply, ResponseModel } from "../../core/request/ResponseModel";
import { OrderMineResponseModel } from "../stream";

/** Page 0 asks for every open order at once. */
const ALL_AT_ONCE = "10000";
const PAGE_SIZE = "20";

function isPositiveReal(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

function isId(value: number): boolean {
  return Number.isSafeInteger(value) && value > 0;
}

function isOrderType(value: number): boolean {
  return value === OrderSide.buy || value === OrderSide.sell;
}

/**
 * The HTTP calls of limit-order trading. Bodies use lower-camel keys (paging keys apart) and carry every number
 * as text. A call whose figures are not usable (a price of 0 from an empty book side, NaN from an empty field)
 * is not sent at all: it yields nothing, as a missing reply does.
 */
export class OrderProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async persist(
    youGet: number,
    pricePer: number,
    youPay: number,
    youHave: string,
    exchangeType: string,
    orderType: number,
  ): Promise<ResponseModel | null> {
    if (![youGet, pricePer, youPay].every(isPositiveReal) || !isOrderType(orderType)) return null;
    const body = {
      youGet: realToText(youGet),
      pricePer: realToText(pricePer),
      youPay: realToText(youPay),
      youHave,
      exchangeType,
      orderType: String(orderType),
    };
    return ResponseModel.fromResponse(
      await this.request().post("order/persist", { body, headers: SIDE_EFFECT }),
    );
  }

  async bestPrice(exchangeType: number): Promise<ResponseModel | null> {
    if (!isId(exchangeType)) return null;
    const body = { exchangeType: String(exchangeType) };
    return ResponseModel.fromResponse(await this.request().post("order/bestPrice", { body }));
  }

  async cancel(id: number, exchangeType: number, orderType: number): Promise<ResponseModel | null> {
    if (!isId(id) || !isId(exchangeType) || !isOrderType(orderType)) return null;
    const body = { id: String(id), exchangeType: String(exchangeType), orderType: String(orderType) };
    return ResponseModel.fromResponse(
      await this.request().post("order/cancel", { body, headers: SIDE_EFFECT }),
    );
  }

  /** `exchangeType` 0 asks for the open orders of every market; `page` 0 for all of them in one page. */
  async mineOrder(exchangeType: number, page: number): Promise<OrderMineResponseModel | null> {
    if (!Number.isSafeInteger(exchangeType) || exchangeType < 0 || !Number.isSafeInteger(page) || page < 0) {
      return null;
    }
    const body = {
      exchangeType: String(exchangeType),
      PageNumber: page === 0 ? "1" : String(page),
      PageSize: page === 0 ? ALL_AT_ONCE : PAGE_SIZE,
    };
    return decodeReply(await this.request().post("order/mine", { body }), OrderMineResponseModel.fromJson);
  }
}
