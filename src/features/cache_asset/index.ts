export { CurrencyIcon } from "./CurrencyIcon";
export { currencyIcon } from "./currencyIcons";
