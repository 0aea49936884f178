/*
 * Lays out the security settings from two constant lists of label and row ending. Rows turns each
 * pair into a list item and picks an arrow, a switch or nothing for its end. The view keeps no
 * state of its own and takes nothing from the controller that its binding registers.
 */
import { definePage } from "../../app/routes/PageEntry";
import { navigation } from "../../core/navigation/Navigation";
import { CupertinoSwitchDemo } from "../../shared/CupertinoSwitchDemo";
import { BackLabel } from "./BackLabel";
import { ProfileSecurityBinding } from "./ProfileSecurityBinding";
import styles from "./Security.module.css";

function Arrow() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * What stands at the end of a row. An arrow is only a drawing, without a press handler, whereas a
 * switch is a working control.
 */
type End = "arrow" | "switch" | "none";

const FIRST: readonly [string, End][] = [
  ["گذاشت پسورد رو اپ", "arrow"],
  ["تعریف فیس ایدی و فینگر تاچ", "arrow"],
];
/**
 * The last row ends in nothing, and the two withdrawal rows carry the screen's only switches.
 */
const SECOND: readonly [string, End][] = [
  ["فعال سازی رمز دو عامل", "arrow"],
  ["درخواست پسورد در زمان برداشت", "switch"],
  ["تایید ایمیل در زمان برداشت", "switch"],
  ["تغییر پسورد حساب کاربری", "none"],
];

/**
 * The label is also the React key, so it must be unique within its list. It is handed to the
 * switch too, and the tests find each switch by that name.
 */
function Rows({ rows, divided }: { rows: readonly [string, End][]; divided?: boolean }) {
  return (
    <ul className={divided ? `${styles.securityList} ${styles.divided}` : styles.securityList}>
      {rows.map(([label, end]) => (
        <li key={label} className={styles.securityRow}>
          <span>{label}</span>
          {end === "arrow" ? <Arrow /> : null}
          {end === "switch" ? <CupertinoSwitchDemo label={label} /> : null}
        </li>
      ))}
    </ul>
  );
}

/** The account's security settings, laid out; only the back label and the two switches respond. */
function ProfiledSecurityView() {
  // The edit picture is a plain image, so pressing it does nothing.
  return (
    <div className={`page-frame ${styles.securityPage}`}>
      <header className={styles.securityHeader}>
        <div className={styles.securityPerson}>
          <span className={styles.securityAvatar}>
            <img src="assets/icons/avatar.png" alt="" />
            <img className={styles.securityBadge} src="assets/icons/bage.png" alt="" />
          </span>
          <span className={styles.securityName}>
            <p>محمد احمدی</p>
            <p className={styles.securityVerified}>تایید شده</p>
          </span>
          <img src="assets/icons/edit.png" alt="ویرایش" width={20} height={20} />
        </div>
        <BackLabel onPress={() => void navigation.back()} />
      </header>
      <h2 className={styles.securitySection}>تنظیمات امنیتی</h2>
      <Rows rows={FIRST} />
      <h2 className={styles.securitySection}>تنظیمات امنیتی حساب</h2>
      <Rows rows={SECOND} divided />
    </div>
  );
}

export default definePage({ View: ProfiledSecurityView, bindings: () => [new ProfileSecurityBinding()] });
