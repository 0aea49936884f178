import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { setting } from "../core/config/settings";
import { urlLauncher } from "../core/platform/UrlLauncher";
import { snackWarning } from "../core/snack/snackbar";

const STORE_FAILED = "مشکلی پیش آمده لطفا از اتصال خود به اینترنت اطمینان حاصل کنید و مجدد سعی کنید.";

class UpdateDialogState {
  message: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  close(): void {
    this.message = null;
  }
}

const state = new UpdateDialogState();

/** Opens the update dialog unless one is already open. The request layer calls it for `Status` 8. */
export function mandatoryUpdate(message: string): void {
  if (state.message !== null) return;
  state.message = message;
}

async function openStore(): Promise<void> {
  const page = setting("APP_STORE_PAGE");
  if (await urlLauncher().canLaunch(page)) await urlLauncher().launch(page);
  else snackWarning(STORE_FAILED);
}

/** Dialog code the first screen does not need: loaded when an update is first asked for. */
const AppDialog = lazy(() => import("../shared/AppDialog").then(({ AppDialog }) => ({ default: AppDialog })));

export const UpdateDialog = observer(function UpdateDialog() {
  if (state.message === null) return null;
  return (
    <Suspense fallback={null}>
      <AppDialog open onClose={() => state.close()} title="هشدار" appWide>
        <p data-testid="update-message">{state.message}</p>
        <button type="button" className="text-button" style={{ height: 60 }} onClick={() => void openStore()}>
          دانلود از کافهبازار
        </button>
      </AppDialog>
    </Suspense>
  );
});
