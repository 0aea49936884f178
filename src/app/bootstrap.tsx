import { createRoot, type Root } from "react-dom/client";
import { createHashRouter } from "react-router";
import { loadEnv } from "../core/config/Config";
import { ConfigError } from "../core/config/ConfigError";
import { navigation } from "../core/navigation/Navigation";
import { isNative } from "../core/platform/isNative";
import { requestMicrophone } from "../core/platform/Permissions";
import { openStore } from "../core/store/KeyValueStore";
import { installBackButton } from "./backButton";
import { ErrorScreen } from "./ErrorScreen";
import { initialBinding } from "./initialBinding";
import { MyApp } from "./MyApp";
import { createAppRoutes } from "./routes/createAppRoutes";
import { loadFont } from "./theme/loadFont";

declare global {
  interface Window {
    __e2e?: boolean;
    __nav?: typeof navigation;
  }
}

/** Journeys drive in-app navigation the way a screen would; nothing is exposed otherwise. */
function exposeForJourneys(): void {
  if (window.__e2e === true) window.__nav = navigation;
}

/**
 * Start-up, each step awaited before the next: the environment file, the microphone request, the store, then
 * the services of the run and the router. A missing or incomplete environment file stops here with a clear
 * screen.
 */
export async function main(root: Root = createRoot(document.getElementById("root")!)): Promise<void> {
  loadFont();
  try {
    await loadEnv();
  } catch (error) {
    const message = error instanceof ConfigError ? error.message : String(error);
    root.render(<ErrorScreen message={message} />);
    return;
  }
  await requestMicrophone();
  await openStore();
  initialBinding();
  const routes = createAppRoutes();
  navigation.setRoutes(routes);
  const router = createHashRouter(routes);
  navigation.attach(router);
  if (isNative()) installBackButton();
  exposeForJourneys();
  root.render(<MyApp router={router} />);
}
