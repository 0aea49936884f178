/*
 * Turns ticket operations into POST requests and their replies into models. The two reads decode
 * into ticket-specific models, while the three calls that change something return a plain response
 * model and send the `SIDE_EFFECT` headers.
 */
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply, ResponseModel } from "../../core/request/ResponseModel";
import { TicketBodyResponseModel } from "./models/TicketBodyResponseModel";
import { TicketResponseModel } from "./models/TicketResponseModel";

/**
 * The controller compares row counts with this same number to decide whether another page may
 * follow, so the requested size and that test stay in step.
 */
export const TICKET_PAGE_SIZE = 20;

/**
 * The five "ticketing/" calls. Their bodies use lower-camel keys ("id", "title", "message") besides the
 * paging keys; each yields nothing for a non-200 or unreadable reply.
 */
export class TicketingProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async mine(page: number): Promise<TicketResponseModel | null> {
    // Both numbers travel as text: page 2 is sent as "2" with size "20".
    const body = { PageNumber: String(page), PageSize: String(TICKET_PAGE_SIZE) };
    // `fromJson` is passed unbound, so it must not rely on `this`.
    return decodeReply(await this.request().post("ticketing/mine", { body }), TicketResponseModel.fromJson);
  }

  async mineDetail(id: string): Promise<TicketBodyResponseModel | null> {
    const response = await this.request().post("ticketing/mineDetail", { body: { id } });
    return decodeReply(response, TicketBodyResponseModel.fromJson);
  }

  async persist(title: string, message: string): Promise<ResponseModel | null> {
    const options = { body: { title, message }, headers: SIDE_EFFECT };
    return ResponseModel.fromResponse(await this.request().post("ticketing/persist", options));
  }

  async persistDetail(id: string, message: string): Promise<ResponseModel | null> {
    const options = { body: { id, message }, headers: SIDE_EFFECT };
    return ResponseModel.fromResponse(await this.request().post("ticketing/persistDetail", options));
  }

  async close(id: string): Promise<ResponseModel | null> {
    const options = { body: { id }, headers: SIDE_EFFECT };
    // The capital C belongs to the path as sent, unlike the other four.
    return ResponseModel.fromResponse(await this.request().post("ticketing/Close", options));
  }
}
