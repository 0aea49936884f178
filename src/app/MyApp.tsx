import { RouterProvider } from "react-router";
import type { DataRouter } from "../core/navigation/DataRouter";
import { SnackbarHost } from "../shared/SnackbarHost";
import { UpdateDialog } from "./mandatoryUpdate";

/** The application component: the router with its pages, the snackbars and the update dialog. */
export function MyApp({ router }: { router: DataRouter }) {
  return (
    <>
      <RouterProvider router={router} />
      <SnackbarHost />
      <UpdateDialog />
    </>
  );
}
