export { ExchangeInfoView } from "./ExchangeInfoView";
export { loadIcon } from "./loadIcon";
