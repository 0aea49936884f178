import { definePage } from "../../app/routes/PageEntry";
import { VisualAppBar } from "../../shared/VisualAppBar";
import { ExchangeInfoView } from "../market/ExchangeInfoView";
import { loginLink } from "./loginLink";
import "./dashboard.css";

/** The guest home page: a welcome, the way to sign in, and the market list. */
function DashboardBeforeLoginView() {
  return (
    <div className="page-frame guest-home">
      <VisualAppBar title="به توانیکس خوش آمدید" />
      <button type="button" className="raised-button login-button" onClick={() => void loginLink()}>
        ورود / ثبت نام
      </button>
      <hr className="dashboard-divider" />
      <ExchangeInfoView isModal={false} />
    </div>
  );
}

export default definePage({ View: DashboardBeforeLoginView });
