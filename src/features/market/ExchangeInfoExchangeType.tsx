import type { ExchangeTypeModel } from "../reference/models/ExchangeTypeModel";
import { loadIcon } from "./loadIcon";

/** The market cell of a row: the icon in a circle, the symbol above the title. */
export function ExchangeInfoExchangeType({ exchangeType }: { exchangeType: ExchangeTypeModel }) {
  return (
    <span className="market-cell">
      <span className="market-icon">{loadIcon(exchangeType.id)}</span>
      <span className="market-names">
        <span className="market-symbol" dir="ltr">
          {exchangeType.symbol}
        </span>
        <span className="market-title">{exchangeType.title}</span>
      </span>
    </span>
  );
}
