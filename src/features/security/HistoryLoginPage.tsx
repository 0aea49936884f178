/*
 * Draws a login-history screen whose entries, counter and page buttons are all fixed markup. The
 * two filters are the only state: each drop-down keeps its own chosen key, and no other part of
 * the screen reads it. The default export pairs the view with the binding that registers the
 * screen's controller, which the view itself does not use.
 */
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { navigation } from "../../core/navigation/Navigation";
import { BackLabel } from "./BackLabel";
import { HistoryLoginBinding } from "./HistoryLoginBinding";
import styles from "./Security.module.css";

/**
 * Keys are the option values and the Map's insertion order is the order in the list. Key 1 must
 * exist, since every drop-down starts on it.
 */
const LOGIN_KINDS = new Map([
  ["1", "همه ورودیهای من"],
  ["2", "بعضی از ورودیها"],
  ["3", "آی تی"],
  ["4", "ایکس"],
  ["5", "ایگرگ"],
]);

const PERIODS = new Map([
  ["1", "طی یک ماه گذشته"],
  ["2", "طی یک هفته گذشته"],
  ["3", "طی ۶ ماه گذشته"],
  ["4", "طی ۱۲ ماه گذشته"],
]);

/** This screen's own drop-down: it only shows what was chosen. */
function DropdownButtonWidget({ menu, label }: { menu: ReadonlyMap<string, string>; label: string }) {
  // The choice lives in this component, so leaving the screen discards it and a new visit starts
  // at key 1 again.
  const [selected, setSelected] = useState("1");
  return (
    <select
      className={styles.historyFilter}
      dir="rtl"
      aria-label={label}
      value={selected}
      onChange={(event) => setSelected(event.target.value)}
    >
      {[...menu].map(([key, text]) => (
        <option key={key} value={key}>
          {text}
        </option>
      ))}
    </select>
  );
}

/**
 * Takes no props, so the four entries below are identical; showing real logins would mean passing
 * the date, address and place in.
 */
function Entry() {
  return (
    <li className={styles.historyEntry}>
      <p className={styles.historyDate}>12/02/1400</p>
      <div className={styles.historyLine}>
        <span>{"ورود با گوشی موبایل IOS با ایپی ادرس  "}</span>
        <span dir="ltr">۱۸۵.۱۲۰.۴۴.۱۳</span>
        <span>تهران ( ایران )</span>
      </div>
    </li>
  );
}

/** The account's login history: fixed sample entries; filters and buttons change nothing else. */
function HistoryLoginView() {
  // The hidden back label takes no press and is out of the tab order; the visible one on the other
  // side of the title does the navigating.
  return (
    <div className={`page-frame ${styles.securityPage}`}>
      <header className={styles.historyBar}>
        <BackLabel hidden />
        <h1 className="headline-small">تاریخچه ورود به سیستم</h1>
        <BackLabel onPress={() => void navigation.back()} />
      </header>
      <div className={styles.historyFilters}>
        <DropdownButtonWidget menu={LOGIN_KINDS} label="نوع ورود" />
        <DropdownButtonWidget menu={PERIODS} label="بازه زمانی" />
      </div>
      <p className={styles.historyCount}>12/12</p>
      <ul className={styles.historyEntries}>
        <Entry />
        <Entry />
        <Entry />
        <Entry />
      </ul>
      <div className={styles.historyPages}>
        <button type="button" className={styles.historyPage} disabled>
          2
        </button>
        <button type="button" className={styles.historyPage}>
          1
        </button>
      </div>
      <button type="button" className={`raised-button ${styles.historyReport}`}>
        گزارش ورود غیر مجاز
      </button>
    </div>
  );
}

export default definePage({ View: HistoryLoginView, bindings: () => [new HistoryLoginBinding()] });
