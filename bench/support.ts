import type { CDPSession } from "playwright-core";

/** Over the values measured: a run that recorded nothing (NaN) is left out rather than spoiling the sort. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

/**
 * Slows every dedicated worker of the page by `rate` as it starts, as the page's own CPU is slowed: on a phone
 * the worker shares the same slow cores. Returns what happened, for the table's heading: "yes" when each worker
 * took the setting, "no" when one refused it, "none" when no worker started.
 */
export async function throttleWorkers(cdp: CDPSession, rate: number): Promise<() => string> {
  let outcome = "none";
  const send = (sessionId: string, id: number, method: string, params: object = {}) =>
    cdp.send("Target.sendMessageToTarget", { sessionId, message: JSON.stringify({ id, method, params }) });
  cdp.on("Target.attachedToTarget", ({ sessionId, targetInfo }) => {
    const throttle =
      targetInfo.type === "worker" ? send(sessionId, 1, "Emulation.setCPUThrottlingRate", { rate }) : null;
    void Promise.resolve(throttle)
      .then(() => send(sessionId, 2, "Runtime.runIfWaitingForDebugger"))
      .catch(() => undefined);
  });
  cdp.on("Target.receivedMessageFromTarget", ({ message }) => {
    const reply = JSON.parse(message) as { id?: number; error?: unknown };
    if (reply.id !== 1) return;
    outcome = reply.error || outcome === "no" ? "no" : "yes";
  });
  await cdp.send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return () => outcome;
}
