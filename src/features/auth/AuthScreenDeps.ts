import { AuthService } from "../../core/auth/AuthService";
import { setting } from "../../core/config/settings";
import { type DeviceAuth, deviceAuth } from "../../core/platform/DeviceAuth";
import { kvStore } from "../../core/store/KeyValueStore";
import { ProfileService } from "../profile";
import { appNavigator, type ScreenNavigator } from "./ScreenNavigator";

/** The services the sign-in screens use, gathered so that tests can hand in fakes. */
export interface AuthScreenDeps {
  auth: AuthService;
  profile: ProfileService;
  nav: ScreenNavigator;
  deviceAuth: DeviceAuth;
  /** The kept token as stored, read without putting it into request headers. */
  keptToken: () => string;
  /** The captcha value of the build, the same for every sign-in. */
  captcha: () => string;
}

export function appScreenDeps(): AuthScreenDeps {
  return {
    auth: AuthService.to(),
    profile: ProfileService.to(),
    nav: appNavigator,
    deviceAuth: deviceAuth(),
    keptToken: () => kvStore().getString("token") ?? "",
    captcha: () => setting("CAPTCHA"),
  };
}
