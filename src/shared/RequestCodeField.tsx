import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { log } from "../core/log/log";
import { succeeded } from "../core/request/ReplyStatus";

/** Seconds between two code requests. */
export const CODE_COUNTDOWN_SECONDS = 120;

/** What the request operation yields: a reply with a `Status`, or nothing when none came. */
export type CodeRequestReply = { status: number } | null;

export interface CodeRequestCallbacks {
  /** Sends the request for a code. */
  onRequest: () => Promise<CodeRequestReply>;
  /** Called when a countdown has run out. */
  onFinish?: () => void;
}

/**
 * The button's state: locked from the press until the reply, then, after a `Status` 2 reply, for a countdown of
 * 120 one-second ticks and one more tick at 0, so it opens again 121 seconds after the countdown started.
 */
class CodeRequestState {
  requested = false;
  countdown = CODE_COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly callbacks: CodeRequestCallbacks) {
    makeAutoObservable<CodeRequestState, "callbacks" | "timer" | "disposed">(this, {
      callbacks: false,
      timer: false,
      disposed: false,
    });
  }

  get enabled(): boolean {
    return !this.requested;
  }

  /** The button's press. Locks at once, so a second press while the first is outstanding sends nothing. */
  async press(): Promise<void> {
    if (this.requested || this.disposed) return;
    this.requested = true;
    let reply: CodeRequestReply = null;
    try {
      reply = await this.callbacks.onRequest();
    } catch (error) {
      log.warn("code request failed", error);
    }
    if (this.disposed) return;
    if (succeeded(reply)) this.start();
    else this.unlock();
  }

  /** Stops the countdown for good: the field left the screen. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private start(): void {
    this.stop();
    this.countdown = CODE_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    this.stop();
    this.callbacks.onFinish?.();
    this.requested = false;
  }

  private unlock(): void {
    this.requested = false;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

const frame: CSSProperties = { position: "relative", width: "100%" };
const input: CSSProperties = { paddingLeft: 112 };
const button: CSSProperties = {
  position: "absolute",
  left: 6,
  top: "50%",
  transform: "translateY(-50%)",
  minWidth: 96,
  height: 32,
  border: "1px solid var(--c-primary)",
  borderRadius: 7,
  background: "transparent",
  color: "var(--c-text)",
  fontSize: 13,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
};

export interface RequestCodeFieldProps extends CodeRequestCallbacks {
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  readOnly?: boolean;
  testId?: string;
}

/**
 * A code field with, at its end, the button that asks the server to send a code and then counts down before
 * it can be asked again. The countdown stops when the field is removed.
 */
export const RequestCodeField = observer(function RequestCodeField({
  value,
  onChange,
  onRequest,
  onFinish,
  hint = "کد پیامکی را وارد کنید",
  readOnly = false,
  testId,
}: RequestCodeFieldProps) {
  const latest = useRef<CodeRequestCallbacks>({ onRequest, onFinish });
  useLayoutEffect(() => {
    latest.current = { onRequest, onFinish };
  });
  const [state] = useState(
    () =>
      new CodeRequestState({
        onRequest: () => latest.current.onRequest(),
        onFinish: () => latest.current.onFinish?.(),
      }),
  );
  useEffect(() => () => state.dispose(), [state]);

  let label: ReactNode = "درخواست کد";
  if (state.requested) {
    label =
      state.countdown > 0 ? (
        state.countdown
      ) : (
        <span className="spinner small" role="status" aria-label="در حال ارسال" />
      );
  }
  return (
    <div style={frame}>
      <input
        className="field"
        style={input}
        dir="ltr"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        placeholder={hint}
        aria-label={hint}
        value={value}
        readOnly={readOnly}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        style={{ ...button, opacity: state.enabled ? 1 : 0.6, cursor: state.enabled ? "pointer" : "default" }}
        disabled={!state.enabled}
        data-testid={testId ? `${testId}-request` : undefined}
        onClick={() => void state.press()}
      >
        {label}
      </button>
    </div>
  );
});
