import { BiometricAuth } from "@aparajita/capacitor-biometric-auth";
import { log } from "../log/log";
import { isNative } from "./isNative";

/** Biometrics or the device credential. `authenticate` resolves true only when the user passed. */
export interface DeviceAuth {
  authenticate(): Promise<boolean>;
  /** Whether the device can authenticate at all (a biometric or a screen lock is set up). */
  isSupported(): Promise<boolean>;
}

/** The same options at every use: a blank reason, device credential allowed. */
class NativeDeviceAuth implements DeviceAuth {
  async authenticate(): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: " ",
        androidTitle: " ",
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      log.warn("device authentication failed", error);
      return false;
    }
  }

  async isSupported(): Promise<boolean> {
    const { isAvailable, deviceIsSecure } = await BiometricAuth.checkBiometry();
    return isAvailable || deviceIsSecure;
  }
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
