import { type RouteObject, redirect } from "react-router";
import { navigation } from "../../core/navigation/Navigation";
import rootPage from "../root/RootView";
import { topLevelPages, toRouteObjects } from "./AppPages";
import { NotFoundPage } from "./NotFoundPage";
import { RouteErrorPage } from "./RouteErrorPage";

/**
 * Guards for locations that arrive without the navigation service (a typed or restored hash): the same
 * guards, run by the router before it shows the page.
 */
function guardLoader({ request }: { request: Request }) {
  const url = new URL(request.url);
  const location = url.pathname + url.search;
  const target = navigation.resolve(location);
  if (target === null) throw redirect("/");
  if (target !== location) throw redirect(target);
  return null;
}

export function createAppRoutes(): RouteObject[] {
  const RootView = rootPage.View;
  return [
    {
      path: "/",
      element: <RootView />,
      errorElement: <RouteErrorPage />,
      loader: guardLoader,
      shouldRevalidate: () => true,
      hydrateFallbackElement: <></>,
      children: [...toRouteObjects(topLevelPages, "/"), { path: "*", element: <NotFoundPage /> }],
    },
  ];
}
