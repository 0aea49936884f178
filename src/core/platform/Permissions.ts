import { log } from "../log/log";
import { isNative } from "./isNative";

/**
 * Asks for the microphone once at start-up (the support chat needs it later). The answer is not used, and a
 * refusal or a missing facility changes nothing.
 */
export async function requestMicrophone(): Promise<void> {
  if (!isNative()) return;
  try {
    const stream = await navigator.mediaDevices?.getUserMedia({ audio: true });
    for (const track of stream?.getTracks() ?? []) track.stop();
  } catch (error) {
    log.warn("microphone not granted", error);
  }
}
