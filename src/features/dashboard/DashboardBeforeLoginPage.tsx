/*
 * Stacks a title bar, a sign-in button and the market list for visitors without a session. It
 * keeps no state of its own: the button hands over to loginLink.
 */
import { loginLink } from "../../app/routes/loginLink";
import { definePage } from "../../app/routes/PageEntry";
import { VisualAppBar } from "../../shared/VisualAppBar";
import { ExchangeInfoView } from "../market";
import styles from "./Dashboard.module.css";

/** The guest home page: a welcome, the way to sign in, and the market list. */
function DashboardBeforeLoginView() {
  return (
    <div className={`page-frame ${styles.guestHome}`}>
      <VisualAppBar title="به توانیکس خوش آمدید" />
      <button
        type="button"
        className={`raised-button ${styles.loginButton}`}
        onClick={() => void loginLink()}
      >
        ورود / ثبت نام
      </button>
      <hr className={styles.dashboardDivider} />
      <ExchangeInfoView isModal={false} className={styles.guestList} />
    </div>
  );
}

/**
 * No bindings are given here, whereas the signed-in home page passes AuthDashBinding.
 */
export default definePage({ View: DashboardBeforeLoginView });
