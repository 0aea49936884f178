import type { ReactNode } from "react";
import { navigation } from "../../core/navigation/Navigation";
import styles from "./Settings.module.css";

/** The title in the middle; at the end the back link, at the start as much empty space, so it stays centred. */
export function SettingsHeader({ title }: { title: string }) {
  return (
    <header className={styles.header}>
      <span className={styles.balance} aria-hidden="true" />
      <h1 className={styles.title}>{title}</h1>
      <button type="button" className={styles.back} onClick={() => void navigation.back()}>
        بازگشت
        <img src="assets/icons/triangleLeft.png" alt="" className={styles.arrow} />
      </button>
    </header>
  );
}

export function Section({ title, grey, children }: { title: string; grey?: boolean; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={grey ? `${styles.sectionTitle} ${styles.grey}` : styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** A row with its label at the start and its value at the end; it does nothing when tapped. */
export function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.end}>{children}</span>
    </div>
  );
}

export function Arrow() {
  return <img src="assets/icons/triangleLeft.png" alt="" className={styles.arrow} />;
}
