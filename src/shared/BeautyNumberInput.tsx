import type { ChangeEvent, InputHTMLAttributes } from "react";
import { beautyTextField } from "../core/format/beautyTextField";

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "type" | "inputMode">;

export interface BeautyNumberInputProps extends InputProps {
  value: string;
  onChange: (text: string) => void;
  /** Decimal places of the coin the amount is in. */
  places: number;
}

/** Persian and Arabic-Indic digits, as some phone keyboards type them, read as the ASCII ones. */
function asciiDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** Keeps only digits, "." and ","; the cursor moves left by what was dropped before it. */
function keepNumberChars(text: string, cursor: number | null): { text: string; cursor: number | null } {
  const ascii = asciiDigits(text);
  const kept = ascii.replace(/[^0-9.,]/g, "");
  if (cursor === null) return { text: kept, cursor };
  return { text: kept, cursor: ascii.slice(0, cursor).replace(/[^0-9.,]/g, "").length };
}

/**
 * An amount field that regroups its text on every keystroke. The text and cursor are written to the element
 * inside the change event, so the cursor lands right also when the text does not change (a refused digit).
 */
export function BeautyNumberInput({ value, onChange, places, ...rest }: BeautyNumberInputProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const start = keepNumberChars(input.value, input.selectionStart);
    const end = keepNumberChars(input.value, input.selectionEnd);
    const edit = beautyTextField(start.text, start.cursor, end.cursor, places);
    input.value = edit.text;
    input.setSelectionRange(edit.selectionStart, edit.caret);
    onChange(edit.text);
  };
  return <input {...rest} type="text" inputMode="decimal" dir="ltr" value={value} onChange={handleChange} />;
}
