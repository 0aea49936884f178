import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { AuthService } from "../../core/auth/AuthService";
import { TitledAppBar } from "../../shared/TitledAppBar";
import { animateScroll } from "./animateScroll";
import { dismissKeyboard } from "./dismissKeyboard";
import { EasyTrading } from "./EasyTrading";
import { EasyTradingConfirmDialogHost } from "./EasyTradingConfirmDialog";
import { EasyTradingScreenController } from "./EasyTradingScreenController";
import { easyTradeTexts } from "./easyTradeTexts";
import { usePullToRefresh } from "./usePullToRefresh";
import "./easy_trade.css";

/** The toggle between the toman and the USDT markets; it names the base coin in use. */
const BaseCoinToggle = observer(function BaseCoinToggle({ screen }: { screen: EasyTradingScreenController }) {
  return (
    <button
      type="button"
      className="easy-toggle"
      onClick={() => screen.toggleBaseCoin()}
      data-testid="easy-base-coin"
    >
      <span>{screen.baseCoin === "1" ? easyTradeTexts.toman : easyTradeTexts.tether}</span>
      <span className="easy-toggle-divider" aria-hidden="true" />
      <img src="assets/icons/reverse.png" alt="" width={14} height={15} />
    </button>
  );
});

/** The quick-trade screen: the first page a signed-in user sees. */
export const EasyTradingView = observer(function EasyTradingView() {
  const [screen] = useState(() => new EasyTradingScreenController(AuthService.to(), dismissKeyboard));
  const page = useRef<HTMLDivElement>(null);
  const scrollToEnd = useCallback(() => {
    const element = page.current;
    if (element) animateScroll(element, "y", element.scrollHeight, 2000);
  }, []);
  const refresh = useCallback(() => screen.refresh(), [screen]);
  const { pulled, refreshing } = usePullToRefresh(page, refresh);

  return (
    <div className="easy-trading">
      <TitledAppBar
        background="var(--c-background)"
        title={
          <div className="easy-title-row">
            <BaseCoinToggle screen={screen} />
            <h1 className="headline-small">{easyTradeTexts.title}</h1>
            <span className="easy-toggle-balance" aria-hidden="true" />
          </div>
        }
      />
      <div className="easy-scroll" ref={page} data-testid="easy-scroll">
        {pulled > 0 || refreshing ? (
          <div className="easy-pull" style={{ height: refreshing ? 40 : pulled }} aria-hidden="true">
            <span className="spinner small" />
          </div>
        ) : null}
        <div style={{ height: 20 }} />
        <div className="easy-tab-box">
          <EasyTrading screen={screen} onQuote={scrollToEnd} />
        </div>
      </div>
      <EasyTradingConfirmDialogHost />
    </div>
  );
});
