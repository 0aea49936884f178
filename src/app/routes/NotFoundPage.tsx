import { navigation } from "../../core/navigation/Navigation";
import { Routes } from "./Routes";

/** A location that matches no page: say so and offer the way home. */
export function NotFoundPage() {
  return (
    <div className="error-screen" data-testid="not-found">
      <h1 className="headline-medium">صفحه مورد نظر پیدا نشد</h1>
      <button type="button" className="raised-button" onClick={() => void navigation.offAll(Routes.ROOT)}>
        بازگشت به صفحه اصلی
      </button>
    </div>
  );
}
