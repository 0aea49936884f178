export { BadTypePage } from "./BadTypePage";
export { CoinAppBar } from "./CoinAppBar";
export type { BalanceModel } from "./models/BalanceModel";
export { reloadWalletOnReturn } from "./reloadWalletOnReturn";
export { useRouteType } from "./routeType";
export { WalletController } from "./WalletController";
export { WalletProvider } from "./WalletProvider";
export { WalletRepository } from "./WalletRepository";
export { walletCurrency } from "./walletCurrency";
