import { LoadFailed } from "../../shared/LoadFailed";

/** A withdrawal form whose information or balance did not load: say so and offer to load again. */
export function WithdrawFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return <LoadFailed title={text} onRetry={onRetry} fill />;
}
