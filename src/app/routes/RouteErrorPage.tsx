import { useEffect } from "react";
import { useLocation, useNavigate, useRouteError } from "react-router";
import { log } from "../../core/log/log";
import { navigation } from "../../core/navigation/Navigation";
import { forgetFailedPageModules } from "./pageModules";
import { Routes } from "./Routes";

/**
 * What a page shows in place of itself when building it (or its route's loader) threw: the rest of the app
 * stays. "تلاش مجدد" replaces the location by itself: the router's boundary lets go of an error when the
 * location changes, and the page is built again, its code fetched again when it had failed to arrive. The other
 * button leaves for home.
 */
export function RouteErrorPage() {
  const error = useRouteError();
  const location = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    log.error("a page failed to build", error);
  }, [error]);
  return (
    <div className="error-screen" role="alert" data-testid="route-error">
      <h1 className="headline-medium">مشکلی در نمایش این صفحه پیش آمد</h1>
      <button
        type="button"
        className="raised-button"
        onClick={() => {
          forgetFailedPageModules();
          void navigate(location.pathname + location.search, { replace: true });
        }}
      >
        تلاش مجدد
      </button>
      <button type="button" className="raised-button" onClick={() => void navigation.offAll(Routes.ROOT)}>
        بازگشت به صفحه اصلی
      </button>
    </div>
  );
}
