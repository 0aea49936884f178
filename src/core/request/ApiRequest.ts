import { Request } from "./Request";

/** What a provider needs of the request layer: its two calls, typed as the layer has them. */
export type ApiRequest = Pick<Request, "get" | "post">;

/**
 * The registered request layer, looked up at each call, so that a provider may be built before start-up has
 * registered it. Every provider reaches the server through this.
 */
export const sharedRequest = (): ApiRequest => Request.to();

/** The headers map that marks a call as changing data (a green snackbar on success); it is never sent. */
export const SIDE_EFFECT: Record<string, string> = { sideEffect: "" };
