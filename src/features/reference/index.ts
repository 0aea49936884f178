export { GeneralBinding } from "./GeneralBinding";
export { GeneralController } from "./GeneralController";
export { FALLBACK_PRCS, getBasePrcs, getBaseTitle, getDesPrcs, getDesTitle } from "./marketLookups";
export { CurrencyType } from "./models/CurrencyType";
export type { ExchangeTypeModel } from "./models/ExchangeTypeModel";
export type { FeeModel } from "./models/FeeModel";
export { PublicController } from "./PublicController";
export { CURRENCY_TYPE_FA, EXCHANGE_TYPE_FA } from "./referenceTables";
