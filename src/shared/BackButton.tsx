import { navigation } from "../core/navigation/Navigation";

/** The app bar's back action: pops to the page below. */
export function BackButton() {
  return (
    <button type="button" className="icon-button" aria-label="بازگشت" onClick={() => void navigation.back()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
