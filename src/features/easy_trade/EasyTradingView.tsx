/*
 * Draws the quick-trade page around one screen controller. The toggle in the app bar switches that
 * controller's base coin, the form below works on the same controller, and a quote reported by the
 * form scrolls the page to its end. Pulling the page down calls the controller's refresh. The
 * confirm dialog host sits beside the scrolling area, so it does not move with the form.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { AuthService } from "../../core/auth/AuthService";
import { animateScroll } from "../../shared/animateScroll";
import { dismissKeyboard } from "../../shared/dismissKeyboard";
import { PullIndicator } from "../../shared/PullToRefresh";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { usePullToRefresh } from "../../shared/usePullToRefresh";
import { EasyTrading } from "./EasyTrading";
import styles from "./EasyTrading.module.css";
import { EasyTradingConfirmDialogHost } from "./EasyTradingConfirmDialog";
import { EasyTradingScreenController } from "./EasyTradingScreenController";
import { easyTradeTexts } from "./easyTradeTexts";

/** The refresh indicator stays this long: the refresh itself only rebuilds the form, at once. */
const REFRESH_SHOWN_MS = 10;

/** The toggle between the toman and the USDT markets; it names the base coin in use. */
const BaseCoinToggle = observer(function BaseCoinToggle({ screen }: { screen: EasyTradingScreenController }) {
  return (
    <button
      type="button"
      className={styles.easyToggle}
      onClick={() => screen.toggleBaseCoin()}
      data-testid="easy-base-coin"
    >
      <span>{screen.baseCoin === "1" ? easyTradeTexts.toman : easyTradeTexts.tether}</span>
      <span className={styles.easyToggleDivider} aria-hidden="true" />
      <img src="assets/icons/reverse.png" alt="" width={14} height={15} />
    </button>
  );
});

/** The quick-trade screen: the first page a signed-in user sees. */
export const EasyTradingView = observer(function EasyTradingView() {
  // The lazy initializer keeps one controller for as long as the page is mounted. Building it in
  // the function body would give each render a new controller and drop the state of the old one.
  const [screen] = useState(() => new EasyTradingScreenController(AuthService.to(), dismissKeyboard));
  const page = useRef<HTMLDivElement>(null);
  const scrollToEnd = useCallback(() => {
    const element = page.current;
    // The target is deliberately past the end: the largest reachable offset is scrollHeight less
    // the visible height, and the browser clamps anything beyond it.
    if (element) animateScroll(element, "y", element.scrollHeight, 2000);
  }, []);
  const pull = usePullToRefresh(page, () => {
    screen.refresh();
    // The promise follows a fixed timer, not the refresh, whose result is not awaited here.
    return new Promise((shown) => setTimeout(shown, REFRESH_SHOWN_MS));
  });

  return (
    <div className={styles.easyTrading}>
      <TitledAppBar
        background="var(--c-background)"
        title={
          <div className={styles.easyTitleRow}>
            <BaseCoinToggle screen={screen} />
            <h1 className="headline-small">{easyTradeTexts.title}</h1>
            <span className={styles.easyToggleBalance} aria-hidden="true" />
          </div>
        }
      />
      <div className={styles.easyScroll} ref={page} data-testid="easy-scroll">
        <PullIndicator {...pull} />
        <div style={{ height: 20 }} />
        <div className={styles.easyTabBox}>
          <EasyTrading screen={screen} onQuote={scrollToEnd} />
        </div>
      </div>
      <EasyTradingConfirmDialogHost />
    </div>
  );
});
