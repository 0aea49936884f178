/*
 * Renders the market picker of the quick-trade form: a search field over a horizontal strip of
 * tiles with scroll arrows. It keeps no selection or search text of its own; both live in the form
 * controller, and the observer wrappers redraw the parts that read them. Typing narrows the
 * controller's market list, the strip then filters that list by base coin, and pressing a tile
 * hands the market id back to the controller, which resets the form and asks for a new quote.
 */
import { observer } from "mobx-react-lite";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { loadIcon } from "../market";
import type { ExchangeTypeModel } from "../reference";
import { CURRENCY_TYPE_FA } from "../reference";
import type { EasyBuyController } from "./EasyBuyController";
import styles from "./EasyTrading.module.css";
import { easyTradeTexts } from "./easyTradeTexts";
import { useCoinStrip } from "./useCoinStrip";

const Tile = observer(function Tile({
  market,
  selected,
  onPress,
}: {
  market: ExchangeTypeModel;
  selected: boolean;
  /**
   * Pressing the already selected tile is not ignored: it clears the typed amounts and starts a
   * fresh quote.
   */
  onPress: () => void;
}) {
  // The label comes from the traded coin, falling back to the market's own symbol or title
  // separately. Search looks at the market's fields instead, so a tile can match on text it
  // doesn't show.
  const coin = CURRENCY_TYPE_FA.get(market.desCoin);
  return (
    <button
      type="button"
      className={styles.easyTile}
      aria-pressed={selected}
      data-testid={`easy-tile-${market.id}`}
      onClick={onPress}
    >
      {loadIcon(market.id, 30, "nothing")}
      <span className={styles.easyTileText}>
        <span dir="ltr">{coin?.symbol ?? market.symbol}</span>
        <span>{coin?.title ?? market.title}</span>
      </span>
    </button>
  );
});

/** The search field above the strip: plain text matched against each market's symbol, name and title. */
const SearchField = observer(function SearchField({ form }: { form: EasyBuyController }) {
  return (
    <div className={styles.easySearch}>
      <input
        className={styles.easySearchInput}
        type="search"
        placeholder={easyTradeTexts.searchHint}
        value={form.searchText}
        onChange={(event) => form.setSearchText(event.currentTarget.value)}
        aria-label={easyTradeTexts.searchHint.trim()}
      />
      <button type="button" className={styles.easySearchClear} onClick={() => form.clearSearch()}>
        <img src="assets/icons/search.png" alt="پاک کردن جستجو" width={20} height={20} />
      </button>
    </div>
  );
});

/**
 * The strip of market tiles, laid from the left edge to the right, with its two arrows. Only the markets of
 * the chosen base coin take room in it.
 */
export const EasyTokenList = observer(function EasyTokenList({
  form,
  baseCoin,
  loading,
}: {
  form: EasyBuyController;
  /**
   * Compared as text, so a market whose base coin is 2 matches "2" but not "02".
   */
  baseCoin: string;
  /**
   * While true, the strip is unmounted but the search field stays usable.
   */
  loading: boolean;
}) {
  const tiles = form.stripMarkets.filter((market) => String(market.baseCoin) === baseCoin);
  // Called ahead of the loading branch because hooks must run in the same order on every render.
  const strip = useCoinStrip(form, tiles);
  return (
    <>
      <SearchField form={form} />
      {loading ? (
        <LoadingWidget title={easyTradeTexts.checking} />
      ) : (
        <div className={styles.easyStripFrame} dir="ltr">
          <div
            className={styles.easyStrip}
            ref={strip.ref}
            onScrollEnd={strip.onScrollEnd}
            data-testid="easy-strip"
          >
            {tiles.map((market) => (
              <Tile
                key={market.id}
                market={market}
                selected={market.id === form.market}
                onPress={() => void form.pressedToken(market.id)}
              />
            ))}
          </div>
          {strip.arrows.left ? (
            <button
              type="button"
              className={`${styles.easyArrow} ${styles.left}`}
              aria-label="قبلی"
              onClick={() => strip.tapArrow("left")}
            >
              <img src="assets/icons/leftGlide.png" alt="‹" height={65} />
            </button>
          ) : null}
          {strip.arrows.right ? (
            <button
              type="button"
              className={`${styles.easyArrow} ${styles.right}`}
              aria-label="بعدی"
              onClick={() => strip.tapArrow("right")}
            >
              <img src="assets/icons/rightGlide.png" alt="›" height={65} />
            </button>
          ) : null}
        </div>
      )}
    </>
  );
});
