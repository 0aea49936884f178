/*
 * Runs the app's root page. On mounting it starts the hub watch and the foreground watch, then
 * schedules the sign-in decision; afterwards it redraws from AuthService, showing a loading page,
 * the matched child page, or the home page that suits the sign-in state. The lifecycle object and
 * the decided flag live at module level, so they outlast a remount.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useOutlet } from "react-router";
import { AuthService } from "../../core/auth/AuthService";
import { deviceAuth } from "../../core/platform/DeviceAuth";
import { watchForeground } from "../../core/platform/foreground";
import { kvStore } from "../../core/store/KeyValueStore";
import { PublicController } from "../../features/reference/PublicController";
import { StreamProvider } from "../../features/stream/StreamProvider";
import { LoadingPage } from "../../shared/LoadingPage";
import { homeAfterLoginPage, homeBeforeLoginPage } from "../routes/AppPages";
import { definePage } from "../routes/PageEntry";
import { StackPage } from "../routes/StackPage";
import { RootBinding } from "./RootBinding";
import { RootLifecycle } from "./RootLifecycle";

let lifecycle: RootLifecycle | null = null;

function rootLifecycle(): RootLifecycle {
  lifecycle ??= new RootLifecycle(AuthService.to(), StreamProvider.to(), deviceAuth(), kvStore());
  return lifecycle;
}

let decided = false;

/** The page of "/": settles the sign-in state, keeps the hub running and holds every other page. */
const RootView = observer(function RootView() {
  const auth = AuthService.to();
  const outlet = useOutlet();

  useEffect(() => {
    const root = rootLifecycle();
    const stopHubWatch = root.watchHubStart();
    const stopForeground = watchForeground((foreground) => {
      StreamProvider.to().setForeground(foreground);
      if (!foreground) return;
      void root.onResume();
      PublicController.to().reloadMissing();
    });
    // The effect runs again on a remount, but the decision must not, or the user could be asked
    // for device authentication a second time.
    if (!decided) {
      decided = true;
      requestAnimationFrame(() => void root.decideSignIn());
    }
    return () => {
      stopHubWatch();
      stopForeground();
    };
  }, []);

  if (auth.validateTokenLoading) return <LoadingPage />;
  const home = auth.isLoggedIn ? homeAfterLoginPage : homeBeforeLoginPage;
  // At "/" itself there is no outlet, so home is drawn instead, with the same owner path it has as
  // a top-level route.
  return <div className="page-host">{outlet ?? <StackPage entry={home} owner={`/${home.name}`} />}</div>;
});

export default definePage({
  View: RootView,
  bindings: () => [new RootBinding()],
});
