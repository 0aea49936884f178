/*
 * Types and pastes into BeautyNumberInput and checks the shown text, the cursor and the reported
 * values. Typed text is judged key by key and a paste as a whole, so the same characters can end
 * differently: "1e5" typed leaves "15", but pasted it is refused. The input is controlled, so the
 * Field wrapper keeps each reported text in state and passes it back.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { BeautyNumberInput } from "./BeautyNumberInput";

function Field({ places, onValue }: { places: number; onValue?: (text: string) => void }) {
  const [value, setValue] = useState("");
  return (
    <BeautyNumberInput
      aria-label="amount"
      places={places}
      value={value}
      onChange={(text) => {
        setValue(text);
        // Reached by accepted edits only, since a refused one returns before onChange.
        onValue?.(text);
      }}
    />
  );
}

describe("BeautyNumberInput", () => {
  it.each<[number, string, string]>([
    [2, "1234567", "1,234,567"],
    [2, "1234.567", "1,234.56"],
    [2, "12.500", "12.50"],
    [0, "1234.5", "1,234."],
    [2, "12a3b4", "1,234"],
    [2, "۱۲۳۴", "1,234"],
    [2, "۱٫۵", "1.5"],
    [2, "۰٫۰۱", "0.01"],
    [8, "١٬٢٣٤٫٥", "1,234.5"],
    [2, "1e5", "15"],
  ])("with %i places, typing %j shows %j", async (places, keys, shown) => {
    const user = userEvent.setup();
    render(<Field places={places} />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    await user.type(input, keys);
    expect(input.value).toBe(shown);
    expect(input.selectionStart).toBe(shown.length);
  });

  it.each<[string, string]>([
    ["۱٫۵", "1.5"],
    ["۱۲۳۴۵٫۶", "12,345.6"],
    ["1e5", ""],
    ["۱ ۵", ""],
    ["-3", ""],
  ])("a paste of %j shows %j: a text with any other character is refused whole", async (pasted, shown) => {
    const user = userEvent.setup();
    const values: string[] = [];
    render(<Field places={2} onValue={(text) => values.push(text)} />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(shown);
    // A refused paste must report nothing at all, not an empty text.
    expect(values).toEqual(shown === "" ? [] : [shown]);
  });

  it("keeps what was typed when a refused paste lands in the middle", async () => {
    const user = userEvent.setup();
    render(<Field places={2} />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    await user.type(input, "12");
    // Puts the cursor between the two digits. The paste makes "1x2" with the cursor at 2; the
    // input takes off the one added character and restores the cursor to 1.
    input.setSelectionRange(1, 1);
    await user.paste("x");
    expect([input.value, input.selectionStart]).toEqual(["12", 1]);
  });

  it("keeps the cursor at the end when a digit is refused", async () => {
    const user = userEvent.setup();
    const values: string[] = [];
    render(<Field places={2} onValue={(text) => values.push(text)} />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    await user.type(input, "1.234");
    // The 4 is a valid character, so the edit is still reported, but with its text cut back to two
    // places.
    expect(values.at(-1)).toBe("1.23");
    expect([input.value, input.selectionStart]).toEqual(["1.23", 4]);
  });
});
