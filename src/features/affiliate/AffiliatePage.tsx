/*
 * Draws the referral screen and wires it to two state objects: the controller, which holds the
 * split and the codes, and a view state, which guards the create button. The slider writes the
 * share into the controller, the share boxes show it, and the button sends it. A code made reloads
 * the list, which the codes area follows through loading, failure and tables.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { TextedAppBar } from "../../shared/TextedAppBar";
import styles from "./Affiliate.module.css";
import { AffiliateBinding } from "./AffiliateBinding";
import { AffiliateController } from "./AffiliateController";
import { AffiliateTables } from "./AffiliateTables";
import { AffiliateViewState } from "./AffiliateViewState";
import { Sliders } from "./Sliders";

/**
 * Observes the split on its own, so moving the slider redraws these boxes without redrawing the
 * whole page.
 */
const ShareBoxes = observer(function ShareBoxes({ controller }: { controller: AffiliateController }) {
  return (
    <div className={styles.shares}>
      <div className={styles.friendBox} data-testid="friend-share">
        سهم دوستان <bdi>{controller.friendShared}%</bdi>
      </div>
      <div className={styles.yourBox} data-testid="your-share">
        سهم شما <bdi>{controller.youShared}%</bdi>
      </div>
    </div>
  );
});

const CodesArea = observer(function CodesArea({ controller }: { controller: AffiliateController }) {
  // This check must come before the loading one: a failed load keeps `affiliateListLoading` true,
  // and the spinner would hide the retry.
  if (controller.loadFailed)
    return (
      <LoadFailed title="کدهای معرف بارگذاری نشد." onRetry={() => void controller.mine()} height={130} />
    );
  if (controller.affiliateListLoading) return <LoadingWidget title="در حال بررسی" />;
  return <AffiliateTables controller={controller} />;
});

/** The referral screen: the share split, creating a code, and the user's codes whose links a tap copies. */
const AffiliateView = observer(function AffiliateView() {
  // Looked up once per mount; the first look-up also makes the controller and starts loading the
  // codes.
  const [controller] = useState(() => AffiliateController.to());
  // Kept in state so that `busy` survives redraws.
  const [state] = useState(() => new AffiliateViewState(controller));
  return (
    <div className={`page-frame ${styles.page}`}>
      <TextedAppBar title="کسب درآمد" />
      <div className={styles.body}>
        <Sliders onChanged={(share) => controller.youSharedF(share)} />
        <ShareBoxes controller={controller} />
        <button
          type="button"
          className={`raised-button ${styles.create}`}
          disabled={state.busy}
          data-testid="affiliate-create"
          onClick={() => void state.create()}
        >
          {state.busy ? (
            <span className={`spinner ${styles.busy}`} role="progressbar" aria-label="ساخت کد" />
          ) : (
            "ساخت کد"
          )}
        </button>
        <CodesArea controller={controller} />
      </div>
    </div>
  );
});

/**
 * The binding registers the controller that the view looks up, so it has to run before the view
 * mounts.
 */
export default definePage({ View: AffiliateView, bindings: () => [new AffiliateBinding()] });
