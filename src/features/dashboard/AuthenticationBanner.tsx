import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";

/** The identity-verification banner of the signed-in home page; it opens the verification steps. */
export function AuthenticationBanner() {
  return (
    <button
      type="button"
      className="auth-banner"
      onClick={() => void navigation.to(Routes.AUTHENTICATION_STEPS)}
    >
      <span className="auth-banner-text">
        <span className="auth-banner-title">احراز هویت</span>
        <span className="auth-banner-line">به روشی نوین و سریع احراز هویت کنید</span>
      </span>
      <span className="auth-banner-icons">
        <img src="assets/icons/shieldDoneBlue.png" alt="" width={28} height={28} />
        <img src="assets/icons/triangleLeftBlue.png" alt="" width={12} height={12} />
      </span>
    </button>
  );
}
