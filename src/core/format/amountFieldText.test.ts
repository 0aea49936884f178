/*
 * Checks which typed characters an amount field accepts, then sends accepted text through
 * regrouping and reading back, so that the three steps agree on the final amount.
 */
import { amountFieldText } from "./amountFieldText";
import { beautyTextField } from "./beautyTextField";
import { unbeautyfi } from "./FormatDec";

describe("amountFieldText", () => {
  it.each<[string, string | null]>([
    ["1234.5", "1234.5"],
    ["1,234.5", "1,234.5"],
    ["۱۲۳۴", "1234"],
    ["۱٫۵", "1.5"],
    ["۰٫۰۱", "0.01"],
    ["۰٫۲۵", "0.25"],
    ["١٢٣٤٫٥", "1234.5"],
    ["۱٬۲۳۴٫۵", "1,234.5"],
    ["١٬٢٣٤", "1,234"],
    ["۱,۲۳۴", "1,234"],
    ["12۳٫4", "123.4"],
    ["", ""],
    ["1e5", null],
    ["1 234", null],
    ["-5", null],
    ["+5", null],
    ["۱/۵", null],
    ["1،5", null],
    ["12a", null],
    ["1\u200f5", null],
    ["٥😀", null],
  ])("%j holds %j", (typed, held) => {
    expect(amountFieldText(typed)).toBe(held);
  });

  // With 0 places "۱۵۰۰۰۰٫۵۰" must read 150000; losing the point on the way would make it
  // 15000050.
  it.each<[string, number, string, string]>([
    ["۱٫۵", 2, "1.5", "1.5"],
    ["۰٫۰۱", 8, "0.01", "0.01"],
    ["۱۲۳۴۵۶٫۷۸۹", 2, "123,456.78", "123456.78"],
    ["۱٬۲۳۴", 0, "1,234", "1234"],
    ["۲٫۵", 0, "2.", "2"],
    ["۱۵۰۰۰۰٫۵۰", 0, "150,000.", "150000"],
  ])("%j in a field of %i places shows %j and reads %s", (typed, places, shown, read) => {
    const text = amountFieldText(typed)!;
    const edit = beautyTextField(text, text.length, text.length, places);
    expect(edit.text).toBe(shown);
    expect(unbeautyfi(edit.text).toString()).toBe(read);
  });
});
