/*
 * Passes each signed-in request, together with the caller's username, to the exchange's one ticket
 * store and shapes what comes back into wire rows. The handlers build success replies only, so
 * refusals such as a reply to a closed ticket have to be thrown by the store. Ids are looked up
 * together with the username, which is what keeps one user out of another's tickets.
 */
import { ticketTexts } from "../exchange/SupportTickets";
import { tehranDateTime } from "../exchange/wire";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

const MAX_PAGE_SIZE = 100;

/** Support tickets: the user's list page by page, one conversation, a new ticket, a reply, closing. */
export const register: ApiGroup = ({ routes, exchange }) => {
  const tickets = exchange.support.tickets;

  routes.postSignedIn("/ticketing/mine", (call) => {
    // An out-of-range size is pulled into 1 to 100 instead of being refused: 0 becomes 1 and 500
    // becomes 100. The page number goes to the store as sent.
    const size = Math.min(Math.max(call.intField("PageSize"), 1), MAX_PAGE_SIZE);
    const page = tickets.page(call.user.username, call.intField("PageNumber"), size);
    return ok(
      page.map((ticket) => ({
        Id: ticket.id,
        Title: ticket.title,
        Status: ticket.status,
        Message: ticket.message,
        IssuedDate: tehranDateTime(ticket.issuedAt),
      })),
    );
  });

  routes.postSignedIn("/ticketing/mineDetail", (call) => {
    const ticket = tickets.ticket(call.user.username, call.intField("id"));
    return ok(
      ticket.conversation.map((message) => ({
        Sender: message.sender,
        Message: message.message,
        IssuedDate: tehranDateTime(message.issuedAt),
      })),
    );
  });

  routes.postSignedIn("/ticketing/persist", (call) => {
    // A missing field becomes an empty string, leaving the store to accept or refuse it.
    tickets.open(call.user.username, call.field("title") ?? "", call.field("message") ?? "");
    return ok({}, ticketTexts.created);
  });

  routes.postSignedIn("/ticketing/persistDetail", (call) => {
    tickets.reply(call.user.username, call.intField("id"), call.field("message") ?? "");
    return ok({}, ticketTexts.replied);
  });

  routes.postSignedIn("/ticketing/Close", (call) => {
    tickets.close(call.user.username, call.intField("id"));
    return ok({}, ticketTexts.closed);
  });
};
