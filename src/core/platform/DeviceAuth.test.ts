import { BiometryError, BiometryErrorType } from "@aparajita/capacitor-biometric-auth";
import { describe, expect, it } from "vitest";
import { NativeDeviceAuth } from "./DeviceAuth";

/** A foreground watch the test moves by hand, and a prompt that answers from a script of outcomes. */
function world(outcomes: Array<"pass" | "systemCancel" | "userCancel">, awayDuringPrompt: boolean[]) {
  const listeners = new Set<(foreground: boolean) => void>();
  const move = (foreground: boolean) => {
    for (const listener of listeners) listener(foreground);
  };
  let asked = 0;
  const prompt = async () => {
    const outcome = outcomes[asked] ?? "userCancel";
    if (awayDuringPrompt[asked]) move(false);
    asked++;
    if (outcome === "pass") return;
    throw new BiometryError("cancelled", BiometryErrorType[outcome]);
  };
  const watch = (onChange: (foreground: boolean) => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  return { auth: new NativeDeviceAuth(prompt, watch), move, asked: () => asked, listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NativeDeviceAuth", () => {
  it("asks again once the app is back when the system cancelled the prompt because the app went away", async () => {
    const w = world(["systemCancel", "pass"], [true, false]);
    const answer = w.auth.authenticate();
    await settle();
    expect(w.asked()).toBe(1);
    w.move(true);
    expect(await answer).toBe(true);
    expect(w.asked()).toBe(2);
    expect(w.listeners.size).toBe(0);
  });

  it.each([
    ["the user cancels while away", ["userCancel"], [true]],
    ["the system cancels with the app in front", ["systemCancel"], [false]],
  ] as const)("refuses without asking again when %s", async (_, outcomes, away) => {
    const w = world([...outcomes], [...away]);
    expect(await w.auth.authenticate()).toBe(false);
    expect(w.asked()).toBe(1);
    expect(w.listeners.size).toBe(0);
  });
});
