import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AuthService } from "../../core/auth/AuthService";
import { DropdownButtonWidget, preloadDropdownMenu } from "../../shared/DropdownButtonWidget";
import { LoadFailed } from "../../shared/LoadFailed";
import { NoRecord } from "../../shared/NoRecord";
import { EXCHANGE_TYPE_FA, PublicController } from "../reference";
import { StreamProvider } from "../stream";
import { ExchangeInfoExchangeType } from "./ExchangeInfoExchangeType";
import { ExchangeInfoStatistics } from "./ExchangeInfoStatistics";
import { LoadingListPage } from "./LoadingListPage";
import styles from "./Market.module.css";
import { marketListState } from "./marketListState";
import { marketRows } from "./marketRows";
import { selectMarket } from "./selectMarket";

const LIST_FAILED = "دریافت فهرست بازارها انجام نشد.";

const QUOTE_COINS: ReadonlyMap<string, string> = new Map([
  ["1", "تومان"],
  ["8", "تتر"],
]);

/**
 * The list mode (home pages, "/exchange_info") opens trading on a tap; the picker mode, inside the trading
 * screen's sheet, hands the tap to `onPicked`, which closes the sheet and refreshes trading.
 */
/** `className` lets the page that holds the list place it (the list styles only its inside). */
export type ExchangeInfoViewProps = ({ isModal: false } | { isModal: true; onPicked: () => void }) & {
  className?: string;
};

/** The chooser's callback stores the key as the base coin again, as the shared control expects of its users. */
const storeBaseCoin = (key: string) => {
  AuthService.to().setBaseCoin(key);
};

const MarketArea = observer(function MarketArea({ onPicked }: { onPicked: (() => void) | undefined }) {
  const reference = PublicController.to();
  const stream = StreamProvider.to();
  const tickers = stream.exchangeChangesList;
  const state = marketListState({
    currencyLoading: reference.currencyLoading,
    exchangeTypeLoading: reference.exchangeTypeLoading,
    exchangeChangesLoading: stream.exchangeChangesLoading,
    marketCount: EXCHANGE_TYPE_FA.size,
    tickerCount: tickers.length,
    failed: reference.listFailed,
  });
  // The chooser's listbox code follows the first prices, so it neither delays them nor the first tap.
  useEffect(() => {
    if (state !== "loading") void preloadDropdownMenu();
  }, [state]);
  if (state === "loading") return <LoadingListPage />;
  if (state === "failed")
    return <LoadFailed title={LIST_FAILED} onRetry={() => reference.retry()} height={200} />;
  if (state === "empty") return <NoRecord title="رکوردی یافت نشد." height={200} />;
  return (
    <ul className={styles.marketRows} data-testid="market-rows">
      {marketRows(tickers, EXCHANGE_TYPE_FA, AuthService.to().getBaseCoin()).map(({ ticker, market }) => (
        <li key={market.id}>
          <button
            type="button"
            className={styles.marketRow}
            data-testid={`market-${market.id}`}
            onClick={() => selectMarket(market.id, onPicked)}
          >
            <ExchangeInfoExchangeType exchangeType={market} />
            <ExchangeInfoStatistics statistics={ticker} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/** The market list: one row per market of the chosen quote coin, kept live by the hub's tickers. */
export function ExchangeInfoView(props: ExchangeInfoViewProps) {
  return (
    <section className={props.className ? `${styles.exchangeInfo} ${props.className}` : styles.exchangeInfo}>
      <header className={styles.exchangeInfoHeader}>
        <h2 className={styles.exchangeInfoTitle}>بازار رمزارزها</h2>
        <DropdownButtonWidget items={QUOTE_COINS} onChanged={storeBaseCoin} aria-label="ارز پایه" />
      </header>
      <MarketArea onPicked={props.isModal ? props.onPicked : undefined} />
    </section>
  );
}
