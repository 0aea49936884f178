/*
 * Renders the support chat page and reads the frame's sandbox. A frame on the app's own origin
 * that held both tokens could reach into the app, so `allow-same-origin` is expected only for a
 * chat served from elsewhere.
 */
import { render, screen } from "@testing-library/react";
import { applyEnv } from "../../core/config/Config";
import { registerAuth } from "../../test/fakeServices";
import OnlineSupportPage from "./OnlineSupportPage";

describe("the online-support frame", () => {
  const app = window.location.origin;

  it.each([
    ["served apart from the app", "https://chat.example.ir", "allow-scripts allow-same-origin"],
    ["served from the app's own origin", app, "allow-scripts"],
  ])("keeps the chat's own origin only when it is %s", async (_, chat, pair) => {
    // Settings and the auth service must be ready before the render, because the view works out
    // its address once, in a `useState` initialiser.
    applyEnv(
      new Map([
        ["API", "api.example.ir"],
        ["BASE_URL", "https://api.example.ir"],
        ["CHAT_ORIGIN", chat],
      ]),
    );
    await registerAuth();
    render(<OnlineSupportPage.View />);
    const sandbox = screen.getByTestId("chat-frame").getAttribute("sandbox")!.split(" ");
    expect(
      sandbox.filter((token) => token === "allow-scripts" || token === "allow-same-origin").join(" "),
    ).toBe(pair);
  });
});
