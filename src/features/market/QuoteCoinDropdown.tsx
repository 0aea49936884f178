import { observer } from "mobx-react-lite";
import { AuthService } from "../../core/auth/AuthService";

/**
 * The chooser of the quote coin of the market lists. Its selection is the sign-in state's base coin, observed,
 * so it follows a change made elsewhere (quick trade switches it too).
 */
export const QuoteCoinDropdown = observer(function QuoteCoinDropdown({
  items,
  onChanged,
}: {
  /** Key (a currency id as text) to label, in the order shown. */
  items: ReadonlyMap<string, string>;
  onChanged?: (key: string) => void;
}) {
  const auth = AuthService.to();
  return (
    <select
      className="quote-coin-dropdown"
      aria-label="ارز پایه"
      value={auth.getBaseCoin()}
      onChange={(event) => {
        auth.setBaseCoin(event.currentTarget.value);
        onChanged?.(auth.getBaseCoin());
      }}
    >
      {[...items].map(([key, label]) => (
        <option key={key} value={key}>
          {label}
        </option>
      ))}
    </select>
  );
});
