import { BackButton } from "../../shared/BackButton";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { CurrencyIcon } from "../cache_asset";
import styles from "./Wallet.module.css";

/** The bar of a coin's deposit or withdrawal page: a back action, the title and the coin's icon. */
export function CoinAppBar({ text, currencyType }: { text: string; currencyType: number }) {
  return (
    <TitledAppBar
      background="var(--c-background)"
      title={
        <>
          <span className="app-bar-leading">
            <BackButton />
          </span>
          <span className={styles.coinTitle}>
            <span className="headline-small">{text}</span>
            <CurrencyIcon id={currencyType} size={20} />
          </span>
        </>
      }
    />
  );
}
