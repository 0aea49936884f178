export type { ExchangeChangesModel } from "./models/ExchangeChangesModel";
export { ExchangeInfoResponseModel } from "./models/ExchangeInfoResponseModel";
export { OrderMineModel } from "./models/OrderMineModel";
export { OrderMineResponseModel } from "./models/OrderMineResponseModel";
export type { StreamModel } from "./models/StreamModel";
export { BOOK_PACE_MS, StreamProvider } from "./StreamProvider";
