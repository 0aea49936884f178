/** The market mock's controller: the mock reads no data, so it holds nothing. */
export class QuilMarketController {}
