/*
 * Follows one trade from market choice to a time-out and on to the moment trading is allowed
 * again. Quotes and balances are answered by hand, while the trade itself passes through a real
 * request layer whose transport never replies. The steps depend on their order: a quote, the
 * minimum and a balance must be in before the form can be submitted.
 */
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { Request } from "../../core/request/Request";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackbars } from "../../core/snack/snackbar";
import { replaceCurrencies, replaceMarkets } from "../reference/referenceTables";
import { type ConfirmResult, EasyBuyController, QUOTE_PAUSE_MS } from "./EasyBuyController";
import { easyTradeTexts } from "./easyTradeTexts";
import { balanceOf, fillTables, minimum, quote, ScriptedWallet, signedInAuth, tradingOn } from "./testing";

const PERSIST = "easyTrade/persist";
/**
 * Advancing by zero moves no clock time but lets pending promise callbacks and due timers run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The quote pause runs on fake timers; the request layer's time-out is the platform's own and runs on real time.
  vi.useFakeTimers();
  // Snackbars and the request warning are shared between tests, so leftovers could satisfy or
  // upset a later assertion.
  snackbars.items = [];
  Request.resetWarning();
  fillTables();
});

afterEach(() => {
  vi.useRealTimers();
  replaceCurrencies([]);
  replaceMarkets([]);
});

it("a trade whose request timed out is an unknown outcome: no new trade until a newer balance arrives", async () => {
  // The transport's promise never settles, so this post can end only through the layer's own
  // time-out.
  const silent = new Request(
    "http://127.0.0.1:9",
    vi.fn(),
    vi.fn(),
    () => "t",
    () => new Promise(() => {}),
    20,
  );
  // Quotes wait for the test; the trade itself goes to a request layer that never hears back.
  const post = new FakeApiRequest()
    .hold("EasyTrade/price", "EasyTrade/info")
    .answer(PERSIST, (call) => silent.post(call.path, call));
  const wallet = new ScriptedWallet();
  let confirm: { run: () => Promise<ResponseModel | null>; close: (result: ConfirmResult) => void } | null =
    null;
  const form = new EasyBuyController({
    auth: signedInAuth(1, "1"),
    trading: tradingOn(post),
    wallet: wallet.controller,
    orderType: 2,
    onQuote: () => {},
    dismissKeyboard: () => {},
    // Takes the place of the dialog: it keeps both callbacks, so the test decides when the trade
    // is sent and when the dialog closes.
    confirm: (_model, run) => new Promise((close) => (confirm = { run, close })),
  });

  // Not awaited, because the press waits for replies that the next lines release.
  void form.pressedToken(1);
  post.release("EasyTrade/price", quote(1, 25000));
  await settle();
  post.release("EasyTrade/info", minimum(1, 0.1));
  await settle();
  wallet.answerAll(balanceOf(8, 1, 10, 7250));
  await settle();
  // 0.29 at 25000 comes to 7250, exactly the quote coin balance given above.
  form.youGetOnChanged("0.29");
  await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
  post.release("EasyTrade/price", quote(1, 25000));
  await settle();
  void form.submit();

  const reply = await confirm!.run();
  // The reply was made on the device, which tells a time-out apart from a refusal sent by the
  // server.
  expect(reply?.madeOnDevice).toBe(true);
  expect(reply?.status).toBe(-1);
  confirm!.close(reply);
  await settle();

  expect(snackbars.items.map((snack) => snack.text)).toContain(easyTradeTexts.unknownOutcome);
  expect(wallet.openRequests).toBe(1);
  // A fresh quote is completed first, so the missing balance is what still blocks the form:
  // quoteReady is true while canSubmit is false.
  form.youGetOnChanged("0.29");
  await vi.advanceTimersByTimeAsync(QUOTE_PAUSE_MS);
  post.release("EasyTrade/price", quote(1, 25000));
  await settle();
  expect(form.quoteReady).toBe(true);
  expect(form.canSubmit).toBe(false);
  wallet.answer(balanceOf(8, 1, 10, 0));
  await settle();
  expect(form.canSubmit).toBe(true);
});
