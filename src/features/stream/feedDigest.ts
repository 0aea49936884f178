import { DecodeError } from "../../core/json/DecodeError";
import { asList, asObject, parseJson } from "../../core/json/decode";
import { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import { StreamModel } from "./models/StreamModel";
import { StreamResponseModel } from "./models/StreamResponseModel";

/**
 * The compact forms in which the hub worker hands read book sides and tickers to the screen's thread: the numbers
 * of every row in one `Float64Array` (transferred, not copied), booleans as 0 or 1. A digest is made only from a
 * message that read whole by its model's rules, so turning one back into models checks only its shape.
 */
export interface SideDigest {
  form: "side";
  levels: Float64Array;
  amountFooter: number;
  valueFooter: number;
  totalCount: number;
  exchangeType: number;
}

export interface TickersDigest {
  form: "tickers";
  rows: Float64Array;
}

const LEVEL_WIDTH = 8;
const TICKER_WIDTH = 10;

/** Reads a book side's JSON text by its model's rules; a wrong message fails with `DecodeError`. */
export function digestSide(text: string): SideDigest {
  const side = StreamResponseModel.fromJson(parseJson(text));
  const levels = new Float64Array(side.items.length * LEVEL_WIDTH);
  side.items.forEach((l, i) => {
    levels.set(
      [l.id, l.price, l.amount, l.value, l.state, l.userId, l.allAmount, l.isNew ? 1 : 0],
      i * LEVEL_WIDTH,
    );
  });
  const { amountFooter, valueFooter, totalCount, exchangeType } = side;
  return { form: "side", levels, amountFooter, valueFooter, totalCount, exchangeType };
}

export function digestTickers(text: string): TickersDigest {
  const tickers = asList(parseJson(text), "tickers").map(ExchangeChangesModel.fromJson);
  const rows = new Float64Array(tickers.length * TICKER_WIDTH);
  tickers.forEach((t, i) => {
    rows.set(
      [
        t.id,
        t.currentBuyPrice,
        t.currentSellPrice,
        t.lowestPrice24,
        t.highestPrice24,
        t.lastPrice,
        t.volume,
        t.lastPriceChanges,
        t.exchangeType,
        t.isNew ? 1 : 0,
      ],
      i * TICKER_WIDTH,
    );
  });
  return { form: "tickers", rows };
}

function rowsOf(value: unknown, width: number, what: string): Float64Array {
  if (!(value instanceof Float64Array) || value.length % width !== 0)
    throw new DecodeError(`${what} are not rows`);
  return value;
}

function numberOf(o: Record<string, unknown>, key: string): number {
  const value = o[key];
  if (typeof value !== "number") throw new DecodeError(`"${key}" of a digest is not a number`);
  return value;
}

export function sideFromDigest(digest: unknown): StreamResponseModel {
  const o = asObject(digest, "side digest");
  if (o.form !== "side") throw new DecodeError("not a side digest");
  const v = rowsOf(o.levels, LEVEL_WIDTH, "levels");
  const items: StreamModel[] = [];
  for (let i = 0; i < v.length; i += LEVEL_WIDTH) {
    items.push(
      new StreamModel(
        v[i]!,
        v[i + 1]!,
        v[i + 2]!,
        v[i + 3]!,
        v[i + 4]!,
        v[i + 5]!,
        v[i + 6]!,
        v[i + 7] === 1,
      ),
    );
  }
  return new StreamResponseModel(
    items,
    numberOf(o, "amountFooter"),
    numberOf(o, "valueFooter"),
    numberOf(o, "totalCount"),
    numberOf(o, "exchangeType"),
  );
}

export function tickersFromDigest(digest: unknown): ExchangeChangesModel[] {
  const o = asObject(digest, "tickers digest");
  if (o.form !== "tickers") throw new DecodeError("not a tickers digest");
  const v = rowsOf(o.rows, TICKER_WIDTH, "tickers");
  const tickers: ExchangeChangesModel[] = [];
  for (let i = 0; i < v.length; i += TICKER_WIDTH) {
    tickers.push(
      new ExchangeChangesModel(
        v[i]!,
        v[i + 1]!,
        v[i + 2]!,
        v[i + 3]!,
        v[i + 4]!,
        v[i + 5]!,
        v[i + 6]!,
        v[i + 7]!,
        v[i + 8]!,
        v[i + 9] === 1,
      ),
    );
  }
  return tickers;
}
