/*
 * Builds the settings page from shared parts and exports it as a page definition. The view takes
 * no props and reads no controller; its texts are constants in the markup or in the label list.
 * Calling the bindings function makes a new SettingBinding, which can register the controller.
 */
import { definePage } from "../../app/routes/PageEntry";
import { CupertinoSwitchDemo } from "../../shared/CupertinoSwitchDemo";
import { SettingBinding } from "./SettingBinding";
import styles from "./Settings.module.css";
import { Arrow, Section, SettingRow, SettingsHeader } from "./SettingsParts";

/**
 * A label is also its row's React key and its switch's label, so the texts must stay distinct.
 */
const NOTIFICATION_ROWS = [
  "نوتیفیکیشن های برداشت و واریز",
  "نوتیفیکیشن های خبری و مقالات",
  "نوتیفیکیشن های خرید و فروش",
] as const;

/** The general settings: fixed language and currency, and three notification switches that change nothing. */
function SettingView() {
  return (
    <div className={`page-frame ${styles.page}`}>
      <SettingsHeader title="تنظیمات" />
      <Section title="تنظیمات اولیه">
        <SettingRow label="زبان سیستم">
          فارسی
          <Arrow />
        </SettingRow>
        <SettingRow label="واحد سیستم">
          تومان (ایران)
          <Arrow />
        </SettingRow>
      </Section>
      <Section title="تنظیمات نوتیفیکیشن">
        <div className={styles.joined}>
          {NOTIFICATION_ROWS.map((label) => (
            <SettingRow key={label} label={label}>
              <CupertinoSwitchDemo label={label} />
            </SettingRow>
          ))}
        </div>
      </Section>
    </div>
  );
}

export default definePage({ View: SettingView, bindings: () => [new SettingBinding()] });
