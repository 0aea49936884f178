import { Config } from "./Config";
import { SETTING_DEFAULTS, type SettingKey } from "./settingDefaults";

export function setting(key: SettingKey): string {
  return Config.value(key) || SETTING_DEFAULTS[key];
}

/** The request time-out; a value in assets/.env that is not a positive whole number keeps the default. */
export function requestTimeoutMs(): number {
  const ms = Number(setting("REQUEST_TIMEOUT_MS"));
  return Number.isSafeInteger(ms) && ms > 0 ? ms : Number(SETTING_DEFAULTS.REQUEST_TIMEOUT_MS);
}
