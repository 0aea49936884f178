/*
 * Renders the two ticket inputs against a scripted server and checks that Enter sends nothing
 * while the button does. Each test counts the requests after Enter, then again after the click, so
 * a request set off by the key could not pass for one set off by the button.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { registry } from "../../core/registry/Registry";
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { RegisterTicket } from "./RegisterTicket";
import { TicketDetailsBinding } from "./TicketDetailsBinding";
import TicketDetailsPage from "./TicketDetailsPage";
import { TicketingController } from "./TicketingController";
import { TicketingProvider } from "./TicketingProvider";
import { TicketingRepository } from "./TicketingRepository";

/**
 * Ticket number 41 with status "2", the status that shows the reply field.
 */
const TICKET = "/home_after_login/wallet/ticketing/41&2";

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

describe("Enter in a ticket field", () => {
  it("creates no ticket; the button does", async () => {
    server.reply("ticketing/persist", envelope(2));
    server.reply("ticketing/mine", envelope(2, []));
    const controller = new TicketingController(new TicketingRepository(new TicketingProvider()));
    render(<RegisterTicket controller={controller} />);
    // The title is longer than the ten-character minimum, so the zero below cannot come from the
    // length check, and the later click is not refused by it.
    await userEvent.type(screen.getByTestId("ticket-title"), "عنوانی به اندازه کافی بلند{Enter}");
    await settle();
    expect(server.sent("ticketing/persist")).toHaveLength(0);
    await userEvent.click(screen.getByTestId("ticket-create"));
    await settle();
    expect(server.sent("ticketing/persist")).toHaveLength(1);
  });

  it("sends no reply; the send control does", async () => {
    server.reply("ticketing/mineDetail", envelope(2, []));
    server.reply("ticketing/persistDetail", envelope(2));
    // The second answer is for the reload that follows a reply that went through; the first serves
    // the load on opening.
    server.reply("ticketing/mineDetail", envelope(2, []));
    const { View } = TicketDetailsPage;
    // Runs before the render because the page looks its controller up while it first renders. The
    // binding is handed the location directly instead of reading it from the navigation.
    registry.runBindings(TICKET, [new TicketDetailsBinding(() => TICKET)]);
    // The async act lets the first load's state changes settle inside React's test scope.
    await act(async () => {
      render(
        <MemoryRouter initialEntries={[TICKET]}>
          <View />
        </MemoryRouter>,
      );
    });
    await userEvent.type(await screen.findByTestId("ticket-reply"), "پاسخ من{Enter}");
    await settle();
    expect(server.sent("ticketing/persistDetail")).toHaveLength(0);
    await userEvent.click(screen.getByTestId("ticket-send"));
    await settle();
    expect(server.sent("ticketing/persistDetail")).toHaveLength(1);
  });
});
