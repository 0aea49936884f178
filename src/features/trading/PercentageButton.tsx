import styles from "./Trading.module.css";
/** One of the four share-of-balance buttons: "25%" and so on, lit in the side's colour. */
export function PercentageButton({
  onTap,
  color,
  percentage,
  disabled,
}: {
  onTap: (percentage: number) => void;
  color: string;
  percentage: number;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.percentageButton}
      style={{ background: color }}
      disabled={disabled}
      onClick={() => onTap(percentage)}
    >
      <span dir="ltr">{percentage}%</span>
    </button>
  );
}
