import type { HttpResponse } from "../../core/request/HttpResponse";
import { type PostOptions, Request } from "../../core/request/Request";

/** What a provider of data-changing calls needs of the request layer. */
export interface PostRequest {
  post(relative: string, options?: PostOptions): Promise<HttpResponse>;
}

/** The registered request layer, looked up at each call so that providers can be built before start-up ends. */
export const sharedRequest = (): PostRequest => Request.to();

/** The headers map that marks a call as changing data; the request layer never sends it. */
export const SIDE_EFFECT: Record<string, string> = { sideEffect: "" };
