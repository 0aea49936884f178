import { createRoot, type Root } from "react-dom/client";
import { createHashRouter } from "react-router";
import { loadEnv } from "../core/config/Config";
import { ConfigError } from "../core/config/ConfigError";
import { navigation } from "../core/navigation/Navigation";
import { installOverlayRule } from "../core/navigation/overlays";
import { isNative } from "../core/platform/isNative";
import { requestMicrophone } from "../core/platform/Permissions";
import { followPages } from "../core/snack/snackbar";
import { openStore } from "../core/store/KeyValueStore";
import { installBackButton } from "./backButton";
import { ErrorScreen } from "./ErrorScreen";
import { initialBinding } from "./initialBinding";
import { MyApp } from "./MyApp";
import { preloadFirstScreen } from "./preloadFirstScreen";
import { createAppRoutes } from "./routes/createAppRoutes";
import { loadFont } from "./theme/loadFont";

declare global {
  interface Window {
    __e2e?: boolean;
    __nav?: typeof navigation;
  }
}

/**
 * Journeys drive in-app navigation the way a screen would. Only their test build has this: in a release
 * bundle the whole body is compiled away.
 */
function exposeForJourneys(): void {
  if (import.meta.env.MODE === "e2e" && window.__e2e === true) window.__nav = navigation;
}

/**
 * Start-up: the environment file, the microphone request, then the services of the run and the router. The store
 * needs none of the file, so it opens while the file loads, and the code of the first screen loads beside both
 * rather than after them; the first render waits for that code, so the first screen is built without a fallback.
 * A missing or incomplete environment file stops here with a clear screen.
 */
export async function main(root: Root = createRoot(document.getElementById("root")!)): Promise<void> {
  const store = openStore();
  const firstScreen = store.then(preloadFirstScreen).catch(() => undefined);
  try {
    await loadEnv();
  } catch (error) {
    const message = error instanceof ConfigError ? error.message : String(error);
    root.render(<ErrorScreen message={message} />);
    return;
  }
  await requestMicrophone();
  await store;
  initialBinding();
  const routes = createAppRoutes();
  navigation.setRoutes(routes);
  const router = createHashRouter(routes);
  navigation.attach(router);
  installOverlayRule(router);
  followPages(router);
  if (isNative()) installBackButton();
  exposeForJourneys();
  // The services above have sent their first requests; the first screen's code arrives beside their answers.
  await firstScreen;
  root.render(<MyApp router={router} />);
  // Drawn with the fallback until it comes: the font must not hold back the first screen's code and data.
  loadFont();
}
