/*
 * Draws a button that asks the navigation service for the verification steps when tapped. It holds
 * no state and does not check whether the user is verified; the page that renders it decides that.
 */
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import styles from "./Dashboard.module.css";

/** The identity-verification banner of the signed-in home page; it opens the verification steps. */
export function AuthenticationBanner() {
  // Both images have an empty alt, so assistive technology names the button by its two lines of
  // text.
  return (
    <button
      type="button"
      className={styles.authBanner}
      onClick={() => void navigation.to(Routes.AUTHENTICATION_STEPS)}
    >
      <span className={styles.authBannerText}>
        <span>احراز هویت</span>
        <span className={styles.authBannerLine}>به روشی نوین و سریع احراز هویت کنید</span>
      </span>
      <span className={styles.authBannerIcons}>
        <img src="assets/icons/shieldDoneBlue.png" alt="" width={28} height={28} />
        <img src="assets/icons/triangleLeftBlue.png" alt="" width={12} height={12} />
      </span>
    </button>
  );
}
