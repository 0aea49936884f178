/** What every call of the request layer yields: the HTTP status and the body text. It never fails. */
export interface HttpResponse {
  status: number;
  body: string;
  /**
   * True for the envelopes the request layer makes itself (no connection, unreadable reply, rate limit): the
   * server never saw or never answered the call, so its outcome is unknown rather than refused.
   */
  madeOnDevice?: boolean;
}
