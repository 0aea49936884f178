import { observer } from "mobx-react-lite";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { ExchangeInfoView } from "../market";
import { AuthDashBinding, AuthDashController, ProfileService } from "../profile";
import { PublicController } from "../reference";
import { AuthenticationBanner } from "./AuthenticationBanner";
import styles from "./Dashboard.module.css";

/**
 * Everything a pull reloads, together: the verification status (only while not verified), the market
 * statistics of the list and the profile.
 */
function refresh(): Promise<unknown> {
  const profile = ProfileService.to();
  return Promise.all([
    profile.verified ? undefined : profile.getStatusLocal(),
    PublicController.to().getExchangeInfoList(),
    registry.find(AuthDashController).refreshPage(),
  ]);
}

const Banner = observer(function Banner() {
  const profile = ProfileService.to();
  if (profile.verifiedLoading) return <LoadingWidget title="در حال بررسی" />;
  if (profile.verified) return null;
  return (
    <>
      <AuthenticationBanner />
      <hr className={styles.dashboardDivider} />
    </>
  );
});

/** The signed-in home page: the identity-verification banner while unverified, and the market list. */
function DashboardAfterLoginView() {
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={`page-frame ${styles.homePage}`}>
        <Banner />
        <ExchangeInfoView isModal={false} />
      </div>
    </PullToRefresh>
  );
}

export default definePage({ View: DashboardAfterLoginView, bindings: () => [new AuthDashBinding()] });
