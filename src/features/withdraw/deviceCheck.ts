import { log } from "../../core/log/log";
import type { DeviceAuth } from "../../core/platform/DeviceAuth";

/**
 * Device authentication before a withdrawal is sent: asked for only where the device supports it. A refusal,
 * and a platform error (logged), both end the withdrawal without a message.
 */
export async function passesDeviceCheck(auth: DeviceAuth): Promise<boolean> {
  try {
    if (!(await auth.isSupported())) return true;
    return await auth.authenticate();
  } catch (error) {
    log.warn("device authentication not available", error);
    return false;
  }
}
