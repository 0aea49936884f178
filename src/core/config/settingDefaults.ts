// No imports: the stand-in's launchers read these defaults under Node, where the build's `import.meta.env`
// does not exist.

/**
 * Build settings besides "API" and "BASE_URL". Each has its default here and may be overridden by a key of the
 * same name in assets/.env, so a deployer can change one without a rebuild. Feature code reads these, never
 * literals of its own.
 */
export const SETTING_DEFAULTS = {
  /** Sent with every sign-in; agreed with the back end. */
  CAPTCHA: "#aBcDeF@0123456789ab",
  /** 32 digits sent as the hub's token when nobody is signed in; agreed with the back end. */
  HUB_GUEST_TOKEN: "00000000000000000000000000000000",
  WEB_SITE: "https://exchange.example.ir",
  RULES_PAGE: "https://exchange.example.ir/rules",
  APP_STORE_PAGE: "https://cafebazaar.ir/app/ir.exchange.mobile",
  TFA_ISSUER: "exchange.example.ir",
  AUTHENTICATOR_ANDROID:
    "https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2",
  AUTHENTICATOR_IOS: "https://apps.apple.com/app/google-authenticator/id388497605",
  TELEGRAM_BOT_URL: "https://t.me/exchange_example_bot",
  TELEGRAM_BOT_HANDLE: "@exchange_example_bot",
  MAP_TILES: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  /** Credit the tile server asks for, shown in the map's corner. */
  MAP_ATTRIBUTION: "© OpenStreetMap",
  /** Origin of the online-support chat page; empty: the API host, reached over https. */
  CHAT_ORIGIN: "",
  /** How long a request may go unanswered before it counts as failed, in milliseconds. */
  REQUEST_TIMEOUT_MS: "30000",
} as const;

export type SettingKey = keyof typeof SETTING_DEFAULTS;
