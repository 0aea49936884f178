import type { ChangeEvent, InputHTMLAttributes } from "react";
import { amountFieldText } from "../core/format/amountFieldText";
import { beautyTextField } from "../core/format/beautyTextField";

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "type" | "inputMode">;

export interface BeautyNumberInputProps extends InputProps {
  value: string;
  onChange: (text: string) => void;
  /** Decimal places of the coin the amount is in. */
  places: number;
}

/**
 * An amount field that regroups its text on every keystroke. The text and cursor are written to the element
 * inside the change event, so the cursor lands right also when the text does not change (a refused digit).
 * An edit with a character that is no digit, point or grouping mark is refused: the field keeps its text.
 */
export function BeautyNumberInput({ value, onChange, places, ...rest }: BeautyNumberInputProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const text = amountFieldText(input.value);
    if (text === null) {
      const caret = Math.max(0, (input.selectionEnd ?? value.length) - (input.value.length - value.length));
      input.value = value;
      input.setSelectionRange(Math.min(caret, value.length), Math.min(caret, value.length));
      return;
    }
    const edit = beautyTextField(text, input.selectionStart, input.selectionEnd, places);
    input.value = edit.text;
    input.setSelectionRange(edit.selectionStart, edit.caret);
    onChange(edit.text);
  };
  return <input {...rest} type="text" inputMode="decimal" dir="ltr" value={value} onChange={handleChange} />;
}
