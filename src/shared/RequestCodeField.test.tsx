/*
 * Drives the code field through its request button under a fake clock: press, reply, countdown,
 * reopening. A reply travels through promises while the countdown runs on an interval, so a test
 * first lets the reply land and then advances the time. The button's text and disabled state show
 * which phase it is in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { CODE_COUNTDOWN_SECONDS, type CodeRequestReply, RequestCodeField } from "./RequestCodeField";

function deferred() {
  let resolve!: (reply: CodeRequestReply) => void;
  const promise = new Promise<CodeRequestReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The field is controlled, so this host holds the typed value; without it a change event would not
 * stick.
 */
function Host(props: { onRequest: () => Promise<CodeRequestReply>; onFinish?: () => void }) {
  const [value, setValue] = useState("");
  return <RequestCodeField value={value} onChange={setValue} testId="code" {...props} />;
}

const button = () => screen.getByTestId("code-request");

async function settle() {
  await act(async () => {});
}

/**
 * Fires every interval tick that falls within `n` seconds, so 118 means 118 ticks in one call, and
 * then flushes the redraw.
 */
async function seconds(n: number) {
  await act(async () => {
    vi.advanceTimersByTime(n * 1000);
  });
}

describe("RequestCodeField", () => {
  beforeEach(() => {
    // The fake clock must be in place before the press, or the countdown's interval would be a
    // real one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sends one request for a double press and shows 120 while it is outstanding", async () => {
    const pending = deferred();
    const onRequest = vi.fn(() => pending.promise);
    render(<Host onRequest={onRequest} />);
    expect(button()).toHaveTextContent("درخواست کد");
    fireEvent.click(button());
    // The first press sets `requested` before it awaits anything, so the second is dropped without
    // waiting for a reply.
    fireEvent.click(button());
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    // No timer is running yet: the number is the counter's initial value, shown because the button
    // is locked.
    expect(button()).toHaveTextContent(String(CODE_COUNTDOWN_SECONDS));
    await act(async () => pending.resolve({ status: 2 }));
    expect(button()).toHaveTextContent("120");
    expect(button()).toBeDisabled();
  });

  it("counts down once a second, shows the spinner at 0 and opens again 121 seconds after the start", async () => {
    const onFinish = vi.fn();
    render(<Host onRequest={async () => ({ status: 2 })} onFinish={onFinish} />);
    fireEvent.click(button());
    // The interval is created only once the reply has arrived. Advancing the clock before that
    // would count nothing.
    await settle();
    await seconds(1);
    expect(button()).toHaveTextContent("119");
    // Tick 1 gave 119, and 118 more give 1. Tick 120 reaches 0 and shows the spinner, and tick 121
    // finds 0, stops the interval, calls `onFinish` and unlocks.
    await seconds(118);
    expect(button()).toHaveTextContent("1");
    await seconds(1);
    expect(button()).toBeDisabled();
    expect(screen.getByLabelText("در حال ارسال")).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
    await seconds(1);
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent("درخواست کد");
    expect(onFinish).toHaveBeenCalledTimes(1);
    await seconds(10);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner while a second request is outstanding, then starts again from 120", async () => {
    // Reassigned later: the callback reads the variable at each press, so the second press gets a
    // fresh promise.
    let reply = deferred();
    render(<Host onRequest={() => reply.promise} />);
    fireEvent.click(button());
    await act(async () => reply.resolve({ status: 2 }));
    await seconds(121);
    reply = deferred();
    fireEvent.click(button());
    // The counter was left at 0 by the first countdown, and a locked button at 0 draws the
    // spinner. It returns to 120 only when the new reply succeeds.
    expect(screen.getByLabelText("در حال ارسال")).toBeInTheDocument();
    await act(async () => reply.resolve({ status: 2 }));
    expect(button()).toHaveTextContent("120");
  });

  // None of these outcomes counts as success. A thrown error is caught and leaves the reply null,
  // so all four end in the same unlock.
  it.each<[string, () => Promise<CodeRequestReply>]>([
    ["a refusal", async () => ({ status: 1 })],
    ["a device-made failure", async () => ({ status: -1 })],
    ["no reply", async () => null],
    ["a thrown error", async () => Promise.reject(new Error("boom"))],
  ])("offers the request again after %s, without a countdown", async (_, onRequest) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<Host onRequest={onRequest} />);
    fireEvent.click(button());
    await settle();
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent("درخواست کد");
  });

  it("stops counting when removed, so the finish operation never runs", async () => {
    const onFinish = vi.fn();
    const { unmount } = render(<Host onRequest={async () => ({ status: 2 })} onFinish={onFinish} />);
    fireEvent.click(button());
    await settle();
    unmount();
    await seconds(200);
    expect(onFinish).not.toHaveBeenCalled();
    // Zero timers proves the interval itself was cleared, not just that its callback went quiet.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps what was typed through a request and its countdown", async () => {
    render(<Host onRequest={async () => ({ status: 2 })} />);
    const field = screen.getByTestId("code");
    fireEvent.change(field, { target: { value: "12 34" } });
    fireEvent.click(button());
    await settle();
    await seconds(121);
    expect(field).toHaveValue("12 34");
  });
});
