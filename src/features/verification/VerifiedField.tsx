import { observer } from "mobx-react-lite";
import { registry } from "../../core/registry/Registry";
import type { ProfileMineModel } from "../profile";
import { AuthController } from "../profile";
import styles from "./Verification.module.css";
import { type ItemKind, itemLabel } from "./verificationTexts";

type BoxedKind = Exclude<ItemKind, "nationalityCard">;

const itemValue: Record<BoxedKind, (profile: ProfileMineModel) => string | null> = {
  email: (p) => p.Email,
  mobile: (p) => p.Mobile,
  phone: (p) => p.Phone,
  name: (p) => p.FullName,
  nationalityCode: (p) => p.NationalityCode,
};

/** The confirmed box of an item: its label and, in green with the tick, its value. */
export function ConfirmedBox({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.verified} data-testid="verified-field">
      <span className={styles.verifiedLabel}>{`${label}:`}</span>
      <span className={styles.verifiedValue}>
        <span dir="auto">{String(value)}</span>
        <img src="assets/icons/confirmedGreen.png" alt="" />
      </span>
    </div>
  );
}

/** A verified user's read-only row of one item, from the identity page's profile; the selfie has none. */
export const VerifiedField = observer(function VerifiedField({ kind }: { kind: ItemKind }) {
  if (kind === "nationalityCard") return null;
  const profile = registry.find(AuthController).profileMine;
  return <ConfirmedBox label={itemLabel[kind]} value={itemValue[kind](profile)} />;
});
