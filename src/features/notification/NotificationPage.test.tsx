/*
 * Renders the inbox page against a scripted server and checks which view the user gets. A failed
 * load must not pass for an empty inbox, so each test looks for one view and for the absence of
 * the other. The controller comes from the registry, as the page itself expects.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { registry } from "../../core/registry/Registry";
import { envelope, freshServer, type ScriptedServer } from "../../test/ScriptedServer";
import { NotificationBinding } from "./NotificationBinding";
import NotificationPage from "./NotificationPage";

const EMPTY = "متاسفانه صندوق پیام های شما خالی است";
const row = { Id: 1, PersianMessage: "واریز انجام شد", MessageType: 1, IsBold: true, IssuedDateTime: "" };

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

async function openInbox(): Promise<void> {
  // The binding must run before the render: the view looks its controller up while first
  // rendering, and that look-up creates it and starts the load.
  registry.runBindings("/notification", [new NotificationBinding()]);
  const { View } = NotificationPage;
  await act(async () => {
    render(<View />);
  });
}

describe("the inbox", () => {
  it("after a failed load is the retry view, not the empty inbox, and the retry loads the messages", async () => {
    // The body says Status 2, but HTTP 500 makes the provider yield nothing, so the controller
    // sets `failed`.
    server.reply("notification/Notification", envelope(2), 500);
    server.reply("notification/Notification", envelope(2, [row]));
    await openInbox();
    const retry = await screen.findByRole("button", { name: "تلاش مجدد" });
    expect(screen.queryByText(EMPTY)).toBeNull();
    await userEvent.click(retry);
    await screen.findByText("واریز انجام شد");
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("that loaded empty is the empty view, with nothing to retry", async () => {
    server.reply("notification/Notification", envelope(2, []));
    await openInbox();
    await screen.findByText(EMPTY);
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });
});
