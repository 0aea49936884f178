/*
 * Lays out the trading page: a header, the order forms beside the book, the user's own orders
 * below, and a sheet for choosing a market. The header, the book's column titles and the guest
 * cover take no market or login props but ask AuthService while they render. A tapped book row
 * goes to TradingController.takeBookRow, while a pull or a picked market ends in
 * controller.refresh. Whether the sheet is open is the one piece of state the page holds itself.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { loginLink } from "../../app/routes/loginLink";
import { Routes } from "../../app/routes/Routes";
import { AuthService } from "../../core/auth/AuthService";
import { navigation } from "../../core/navigation/Navigation";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { useBlurOnBackgroundTap } from "../../shared/useBlurOnBackgroundTap";
import { CURRENCY_TYPE_FA, EXCHANGE_TYPE_FA } from "../reference";
import { StreamProvider } from "../stream";
import { BuysOrders } from "./BuysOrders";
import { MarketPickerSheet } from "./MarketPickerSheet";
import { OrderMineView } from "./OrderMineView";
import { SalesBuyForms } from "./SalesBuyForms";
import { SalesOrders } from "./SalesOrders";
import styles from "./Trading.module.css";
import { TradingController } from "./TradingController";

const Header = observer(function Header({ onPick }: { onPick: () => void }) {
  // The lookup can miss, so symbol and title fall back to empty text below; the button still
  // renders and can open the picker.
  const market = EXCHANGE_TYPE_FA.get(AuthService.to().getExchangeType());
  return (
    <header className={styles.tradingHeader}>
      <button
        type="button"
        className={styles.chartButton}
        onClick={() => void navigation.to(Routes.COIN_DETAILS)}
      >
        <img src="assets/icons/candle.png" alt="" width={16} height={16} />
        <span>نمودار</span>
      </button>
      <button type="button" className={styles.marketButton} data-testid="market-button" onClick={onPick}>
        <span className={styles.marketSymbol}>
          <span dir="ltr">{market?.symbol ?? ""}</span>
          <img src="assets/icons/reverse.png" alt="" width={14} height={14} />
        </span>
        <span className={styles.marketTitle}>{market?.title ?? ""}</span>
      </button>
      <span className={styles.chartButtonSpace} aria-hidden="true" />
    </header>
  );
});

const BookHeader = observer(function BookHeader() {
  const market = EXCHANGE_TYPE_FA.get(AuthService.to().getExchangeType());
  // Two lookups in a row, market then its base coin, and a miss in either leaves the brackets
  // under the price title empty.
  const quote = market ? (CURRENCY_TYPE_FA.get(market.baseCoin)?.title ?? "") : "";
  return (
    <div className={styles.bookHeader}>
      <span>
        مقدار
        <br />
        (تعداد)
      </span>
      <span>
        قیمت
        <br />({quote})
      </span>
    </div>
  );
});

const GuestCover = observer(function GuestCover() {
  // A guest's forms stay mounted: the cover is a sibling placed after them in the same column, and
  // a logged-in user gets no cover element at all.
  if (AuthService.to().isLoggedIn) return null;
  return (
    <div className={styles.guestCover}>
      <button type="button" className={`raised-button ${styles.guestLogin}`} onClick={() => void loginLink()}>
        ورود / ثبت نام
      </button>
    </div>
  );
});

/** The order-book page of the selected market: the forms beside the live book, and the user's open orders. */
export const TradingView = observer(function TradingView() {
  const [picking, setPicking] = useState(false);
  const controller = TradingController.to();
  const page = useRef<HTMLDivElement>(null);
  useBlurOnBackgroundTap(page);
  // A row of either side puts its amount and price into both forms.
  const updateBuyParams = useCallback(
    (amount: number, price: number) => controller.takeBookRow(amount, price),
    [controller],
  );
  // One function under two names, so both lists receive the same reference, stable for as long as
  // the controller is.
  const updateSellParams = updateBuyParams;
  const refresh = useCallback(async () => {
    // Started but not awaited: the promise handed to PullToRefresh settles with controller.refresh
    // alone, however long the stream takes.
    void StreamProvider.to().initTrading();
    await controller.refresh();
  }, [controller]);
  const closePicker = useCallback(() => setPicking(false), []);
  // The sheet closes at once and the reload runs behind it. The callback takes no market, so
  // nothing about the choice is passed on from here.
  const picked = useCallback(() => {
    setPicking(false);
    void controller.refresh();
  }, [controller]);
  return (
    <div ref={page} className={`page-frame ${styles.tradingPage}`} data-testid="trading-page">
      <PullToRefresh onRefresh={refresh} className={styles.pullArea}>
        <Header onPick={() => setPicking(true)} />
        <section className={styles.tradingPanel}>
          <div className={styles.formsColumn}>
            <SalesBuyForms />
            <GuestCover />
          </div>
          <div className={styles.bookColumn}>
            <BookHeader />
            <SalesOrders onRowTap={updateBuyParams} />
            <hr className={styles.bookDivider} />
            <BuysOrders onRowTap={updateSellParams} />
          </div>
        </section>
        <OrderMineView />
      </PullToRefresh>
      <MarketPickerSheet open={picking} onClose={closePicker} onPicked={picked} />
    </div>
  );
});
