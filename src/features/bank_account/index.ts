export type { BankPickerEntry } from "./BankPickerEntry";
export { DropdownBankWidget } from "./DropdownBankWidget";
