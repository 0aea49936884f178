import { App } from "@capacitor/app";
import { navigation } from "../core/navigation/Navigation";
import { closeTopOverlay } from "../core/navigation/overlays";

/** The phone's back button: closes the newest dialog or sheet, else pops a page, else leaves the app. */
export function installBackButton(): void {
  void App.addListener("backButton", () => {
    if (closeTopOverlay()) return;
    if (navigation.canPop()) {
      void navigation.back();
      return;
    }
    void App.exitApp();
  });
}
