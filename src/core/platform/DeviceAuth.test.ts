/*
 * Checks when a cancelled prompt is asked again, with fake timers, a scripted prompt and a
 * hand-moved foreground watch in place of the plugin and platform. Each ask takes the next
 * scripted step, which may also send the app to the background before or after its answer. The
 * tests then bring the app back or let time run out, and count asks and leftover listeners.
 */
import { BiometryError, BiometryErrorType } from "@aparajita/capacitor-biometric-auth";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeDeviceAuth } from "./DeviceAuth";

type Outcome = "pass" | "systemCancel" | "userCancel";
/** When the app is heard leaving the foreground during an ask: not at all, before its answer, or after it. */
type Leave = "stays" | "before" | "after";

/** A foreground watch the test moves by hand, and a prompt that answers from a script of outcomes. */
function world(steps: Array<[Outcome, Leave]>) {
  const listeners = new Set<(foreground: boolean) => void>();
  const move = (foreground: boolean) => {
    for (const listener of listeners) listener(foreground);
  };
  let asked = 0;
  const prompt = async () => {
    // Past the end of the script the answer is a user cancel, so an unexpected extra ask ends in
    // refusal instead of looping.
    const [outcome, leave] = steps[asked] ?? ["userCancel", "stays"];
    asked++;
    if (leave === "before") move(false);
    // 300 ms falls inside the 1,000 ms that authenticate waits for the leave after a system
    // cancel.
    if (leave === "after") setTimeout(() => move(false), 300);
    if (outcome === "pass") return;
    throw new BiometryError("cancelled", BiometryErrorType[outcome]);
  };
  const watch = (onChange: (foreground: boolean) => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  return { auth: new NativeDeviceAuth(prompt, watch), move, asked: () => asked, listeners };
}

describe("NativeDeviceAuth", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Leave]>([
    ["heard before the cancel", "before"],
    ["heard just after the cancel", "after"],
  ])("asks again once the app is back when the system cancelled it as the app left, %s", async (_, leave) => {
    const w = world([
      ["systemCancel", leave],
      ["pass", "stays"],
    ]);
    const answer = w.auth.authenticate();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.asked()).toBe(1);
    w.move(true);
    await expect(answer).resolves.toBe(true);
    expect(w.asked()).toBe(2);
    expect(w.listeners.size).toBe(0);
  });

  it.each<[string, Outcome, Leave]>([
    ["the user cancels while away", "userCancel", "before"],
    ["the system cancels with the app in front", "systemCancel", "stays"],
  ])("refuses without asking again when %s", async (_, outcome, leave) => {
    const w = world([[outcome, leave]]);
    const answer = w.auth.authenticate();
    // Runs past the 1,000 ms wait after which a system cancel is refused; a user cancel is refused
    // at once.
    await vi.advanceTimersByTimeAsync(2_000);
    await expect(answer).resolves.toBe(false);
    expect(w.asked()).toBe(1);
    expect(w.listeners.size).toBe(0);
  });
});
