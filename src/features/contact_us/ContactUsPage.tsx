/*
 * Shows the contact details once a ContactUsState made for this mount has loaded them. The first
 * render shows the loading view, an effect then starts the request, and the observer wrapper
 * renders again as the state's flags and info change. A failure swaps in a retry that calls the
 * same load method.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingPage } from "../../shared/LoadingPage";
import { mapHeight } from "./ContactInfo";
import styles from "./ContactUs.module.css";
import { ContactUsState } from "./ContactUsState";
import { ScrollingMapPage } from "./ScrollingMapPage";

/** The exchange's telephone, e-mail, address, working hours and its place on the map. */
const ContactUsView = observer(function ContactUsView() {
  // The initialiser form builds the state once per mount, so re-renders keep the same flags and
  // the reply already loaded.
  const [state] = useState(() => new ContactUsState());
  // Read once at mount: a later window resize does not change the map's height.
  const [screenHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    void state.getGeneralInfo();
  }, [state]);

  // This test has to come before the loading one: a failed load leaves loading true, so in the
  // other order the retry would never appear.
  if (state.failed)
    return (
      <div className="page-frame loading-page">
        <LoadFailed title="اطلاعات تماس بارگذاری نشد." onRetry={() => void state.getGeneralInfo()} />
      </div>
    );
  if (state.loading || !state.info) return <LoadingPage />;
  const info = state.info;
  return (
    <div className={`page-frame ${styles.page}`}>
      <section className={styles.card} data-testid="contact-card">
        <div className={styles.row}>
          <p className={styles.label}>تلفن تماس:</p>
          <p className={styles.value}>
            <bdi>{info.phone}</bdi>
          </p>
        </div>
        <div className={`${styles.row} ${styles.email}`}>
          <p className={styles.label}>ایمیل:</p>
          <p className={styles.value}>
            <bdi>{info.email}</bdi>
          </p>
        </div>
        <div className={styles.addressBlock}>
          <p className={styles.label}>آدرس:</p>
          <p className={styles.address}>{info.address}</p>
          {info.workHours.map((hours, index) => (
            // The three texts are fixed in number and order.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <p key={index} className={styles.hours}>
              {hours}
            </p>
          ))}
        </div>
        <ScrollingMapPage position={info.position} height={mapHeight(screenHeight)} />
      </section>
    </div>
  );
});

export default definePage({ View: ContactUsView });
