import { BiometricAuth, BiometryErrorType } from "@aparajita/capacitor-biometric-auth";
import { log } from "../log/log";
import { watchForeground } from "./foreground";
import { isNative } from "./isNative";

/** Biometrics or the device credential. `authenticate` resolves true only when the user passed. */
export interface DeviceAuth {
  authenticate(): Promise<boolean>;
  /** Whether the device can authenticate at all (a biometric or a screen lock is set up). */
  isSupported(): Promise<boolean>;
}

/** The same options at every use: a blank reason, device credential allowed. */
const PROMPT = {
  reason: " ",
  androidTitle: " ",
  allowDeviceCredential: true,
  androidConfirmationRequired: true,
} as const;

/**
 * How long after a system cancel the app may still hear that it left the foreground: the cancelled prompt's
 * answer and the app's background event come by different roads, in either order.
 */
const LEAVE_NOTICE_MS = 1_000;

/**
 * The system cancels the prompt when the app leaves the foreground; the plugin has no option to keep it. To keep
 * the request alive across the background, a prompt the system cancelled while the app was away is asked again
 * when the app is back. Any other refusal (the user's cancel, a failed match) ends the request.
 */
export class NativeDeviceAuth implements DeviceAuth {
  constructor(
    private readonly prompt: () => Promise<void> = () => BiometricAuth.authenticate(PROMPT),
    private readonly watch: typeof watchForeground = watchForeground,
  ) {}

  async authenticate(): Promise<boolean> {
    for (;;) {
      const away = this.watchAway();
      try {
        await this.prompt();
        return true;
      } catch (error) {
        if (!(isSystemCancel(error) && (await away.leftWithin(LEAVE_NOTICE_MS)))) {
          log.warn("device authentication failed", error);
          return false;
        }
        await away.back();
      } finally {
        away.stop();
      }
    }
  }

  async isSupported(): Promise<boolean> {
    const { isAvailable, deviceIsSecure } = await BiometricAuth.checkBiometry();
    return isAvailable || deviceIsSecure;
  }

  /** Whether the app left the foreground since the call (or does within `ms`), and its next return. */
  private watchAway(): { leftWithin(ms: number): Promise<boolean>; back(): Promise<void>; stop(): void } {
    let left = false;
    let foreground = true;
    let onLeave: (() => void) | null = null;
    let onBack: (() => void) | null = null;
    const stop = this.watch((isForeground) => {
      foreground = isForeground;
      if (isForeground) return onBack?.();
      left = true;
      onLeave?.();
    });
    return {
      leftWithin: (ms) =>
        left
          ? Promise.resolve(true)
          : new Promise<boolean>((resolve) => {
              const timer = setTimeout(() => resolve(false), ms);
              onLeave = () => {
                clearTimeout(timer);
                resolve(true);
              };
            }),
      back: () => (foreground ? Promise.resolve() : new Promise<void>((resolve) => (onBack = resolve))),
      stop,
    };
  }
}

function isSystemCancel(error: unknown): boolean {
  return error instanceof Error && "code" in error && error.code === BiometryErrorType.systemCancel;
}

/** A browser has no device authentication here: a kept sign-in is not resumed, the app goes on as a guest. */
class UnavailableDeviceAuth implements DeviceAuth {
  async authenticate(): Promise<boolean> {
    return false;
  }

  async isSupported(): Promise<boolean> {
    return false;
  }
}

/** Test stand-in: answers what it was told; a test hook on window lets journeys choose. */
export class FakeDeviceAuth implements DeviceAuth {
  constructor(
    public answer = true,
    public supported = true,
  ) {}

  async authenticate(): Promise<boolean> {
    return this.answer;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
}

declare global {
  interface Window {
    __deviceAuthAnswer?: boolean;
  }
}

let instance: DeviceAuth | null = null;

export function deviceAuth(): DeviceAuth {
  if (instance) return instance;
  if (isNative()) instance = new NativeDeviceAuth();
  // The journeys' answer exists only in their test build; a release bundle does not contain the hook at all.
  else if (
    import.meta.env.MODE === "e2e" &&
    typeof window !== "undefined" &&
    typeof window.__deviceAuthAnswer === "boolean"
  )
    instance = new FakeDeviceAuth(window.__deviceAuthAnswer);
  else instance = new UnavailableDeviceAuth();
  return instance;
}

/** @public lets a test put a fake in */
export function setDeviceAuth(auth: DeviceAuth): void {
  instance = auth;
}
