/*
 * Checks the timing of the add dialog's state with a stub controller and fake timers: a close
 * timer or a reply that belongs to an earlier opening must not affect a later one.
 */
import { MessageModel } from "../../core/request/MessageModel";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { ResponseModel as Reply } from "../../core/request/ResponseModel";
import type { BankAccountController } from "./BankAccountController";
import { ADDED_CLOSE_MS, BankInformationState } from "./BankInformationState";

const OK = new Reply({}, new MessageModel("success", "ok"), 2);

/**
 * The card text must pass checkNewAccount, or add would return before calling persist.
 */
function stateWith(reply: Promise<ResponseModel | null>) {
  const controller = { persist: vi.fn(() => reply) } as unknown as BankAccountController;
  const state = new BankInformationState(controller, () => true);
  state.setCardText("6219861111222237");
  return state;
}

describe("BankInformationState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("the half-second close does not shut a dialog the user closed and opened again meanwhile", async () => {
    const state = stateWith(Promise.resolve(OK));
    state.pressAdd();
    await state.add();
    expect(state.accountAdded).toBe(true);
    // The timer holds opening 1; closing and pressing again makes it 2, so at 500 ms the numbers
    // differ and the dialog stays.
    state.closeDialog();
    state.pressAdd();
    vi.advanceTimersByTime(ADDED_CLOSE_MS);
    expect(state.dialogOpen).toBe(true);
    expect(state.accountAdded).toBe(false);
  });

  it("a success that arrives after the dialog was closed leaves no tick for its next opening", async () => {
    let answer: (reply: ResponseModel) => void = () => {};
    const state = stateWith(new Promise((resolve) => (answer = resolve)));
    state.pressAdd();
    const sending = state.add();
    state.closeDialog();
    // The dialog is shut when the reply lands, so accountAdded stays false although the add
    // succeeded.
    answer(OK);
    await sending;
    state.pressAdd();
    expect([state.accountAdded, state.accountSending]).toEqual([false, false]);
  });
});
