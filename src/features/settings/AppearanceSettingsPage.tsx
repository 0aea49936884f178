/*
 * Composes the appearance screen from the shared settings parts: a header and two grey sections of
 * labelled rows. Every value is written straight into the markup and no row is given a handler, so
 * there is no state to load or save.
 */
import { definePage } from "../../app/routes/PageEntry";
import { AppearanceSettingsBinding } from "./AppearanceSettingsBinding";
import styles from "./Settings.module.css";
import { Arrow, Section, SettingRow, SettingsHeader } from "./SettingsParts";

/**
 * Shared by the candle colours row and the vision row. The empty alt text makes it decorative, as
 * the row's label already says what it stands for.
 */
function Candle() {
  return <img src="assets/icons/candleColored.png" alt="" className={styles.candle} />;
}

/** The appearance settings: colours, theme, text size and the vision aid, shown as fixed values. */
function AppearanceSettingsView() {
  return (
    <div className={`page-frame ${styles.page}`}>
      <div className={styles.alwaysScrolls}>
        <SettingsHeader title="تم و رنگها" />
        <Section title="رنگ بندی" grey>
          <SettingRow label="کندلها">
            <Candle />
            <Arrow />
          </SettingRow>
          <SettingRow label="دکمهها">
            <span className={`${styles.dot} ${styles.blue}`} />
            <span className={`${styles.dot} ${styles.green}`} />
            <Arrow />
          </SettingRow>
          <SettingRow label="تم اپلیکیشن">
            براساس سیستم
            <Arrow />
          </SettingRow>
        </Section>
        <Section title="تنظیمات خاص" grey>
          <SettingRow label="اندازه نوشتهها">
            <bdi className={styles.ltr}>15*20 px</bdi>
            <Arrow />
          </SettingRow>
          <SettingRow label="مشکلات بینایی">
            <Candle />
            <Arrow />
          </SettingRow>
        </Section>
      </div>
    </div>
  );
}

export default definePage({
  View: AppearanceSettingsView,
  // A function, so a new binding is created on each call instead of when the module loads.
  bindings: () => [new AppearanceSettingsBinding()],
});
