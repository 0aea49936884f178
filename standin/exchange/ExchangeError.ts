/**
 * A refusal the exchange explains to the user: the API answers it as a failure envelope carrying
 * `text`, which is Persian because the app shows it as it is.
 */
export class ExchangeError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = "ExchangeError";
  }
}
