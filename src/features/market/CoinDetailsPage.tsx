import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { AuthService } from "../../core/auth/AuthService";
import { log } from "../../core/log/log";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { EXCHANGE_TYPE_FA, PublicController } from "../reference";
import { chartPageUrl, chartSandbox } from "./chartPageUrl";
import styles from "./Market.module.css";

/**
 * The selected market's price chart: the page the API host serves, in a frame turned a quarter clockwise so
 * that it lays out in landscape on an upright phone. The market is the one selected when the page was opened.
 */
const CoinDetailsView = observer(function CoinDetailsView() {
  const [market] = useState(() => AuthService.to().getExchangeType());
  const symbol = EXCHANGE_TYPE_FA.get(market)?.symbol;
  if (symbol === undefined) {
    return PublicController.to().exchangeTypeLoading ? (
      <LoadingWidget title="در حال بارگذاری" />
    ) : (
      <NoRecord title="رکوردی یافت نشد." />
    );
  }
  const page = chartPageUrl(symbol);
  return (
    <div className={styles.coinDetails}>
      <div className={styles.coinDetailsFrame}>
        <iframe
          title="نمودار"
          src={page.href}
          sandbox={chartSandbox(page)}
          referrerPolicy="no-referrer"
          onLoad={() => log.debug("WebView is loading (progress : 100%)")}
        />
      </div>
    </div>
  );
});

export default definePage({ View: CoinDetailsView });
