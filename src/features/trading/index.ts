export { cancelOrderDialog } from "./dialogs/cancelOrderDialog";
export { INPUT_INVALID } from "./OrderFormState";
