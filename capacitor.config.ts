import type { CapacitorConfig } from "@capacitor/cli";

// Content debugging of the web view is for debug builds only: `CAP_DEBUG=1 npx cap sync android`.
const config: CapacitorConfig = {
  appId: "ir.exchange.mobile",
  appName: "توانیکس",
  webDir: "dist",
  android: {
    webContentsDebuggingEnabled: process.env.CAP_DEBUG === "1",
  },
};

export default config;
