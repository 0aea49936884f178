import { BackButton } from "../../shared/BackButton";
import { TextedAppBar } from "../../shared/TextedAppBar";
import styles from "./Wallet.module.css";

/** A wallet page opened without a readable currency (a hand-typed address): nothing to load, a way back. */
export function BadTypePage() {
  return (
    <div className="page-frame">
      <TextedAppBar title="کیف پول" leading={<BackButton />} />
      <p className={styles.badType} role="alert">
        ارز انتخاب شده معتبر نیست.
      </p>
    </div>
  );
}
