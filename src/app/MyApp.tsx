import type { ReactNode } from "react";
import { ErrorBoundary } from "react-error-boundary";
import { RouterProvider } from "react-router";
import { log } from "../core/log/log";
import type { DataRouter } from "../core/navigation/DataRouter";
import { SnackbarHost } from "../shared/SnackbarHost";
import { UpdateDialog } from "./mandatoryUpdate";

/**
 * The snackbars and the update dialog live beside the router, so its error view does not cover them: a fault
 * in one of them drops that layer alone (logged) rather than the whole app.
 */
function AppLayer({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary fallback={null} onError={(error) => log.error(`${name} failed`, error)}>
      {children}
    </ErrorBoundary>
  );
}

/** The application component: the router with its pages, the snackbars and the update dialog. */
export function MyApp({ router }: { router: DataRouter }) {
  return (
    <>
      <RouterProvider router={router} />
      <AppLayer name="snackbars">
        <SnackbarHost />
      </AppLayer>
      <AppLayer name="update dialog">
        <UpdateDialog />
      </AppLayer>
    </>
  );
}
