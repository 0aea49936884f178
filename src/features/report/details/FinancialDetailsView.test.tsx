/*
 * Checks which tracking links may open and what the share button sends and reports. The launcher,
 * the share service and the route parameters are replaced by doubles, and the outcome is read from
 * the launched addresses, the shared texts and the snackbars. Each test must set its doubles and
 * the record before it renders the view.
 */
import { fireEvent, render, waitFor } from "@testing-library/react";
import { FakeShare, type ShareOutcome, setShare } from "../../../core/platform/Share";
import { setUrlLauncher } from "../../../core/platform/UrlLauncher";
import { snackbars } from "../../../core/snack/snackbar";
import { FinancialDetailsView, LINK_FAILED, NO_LINK, openTrackingLink } from "./FinancialDetailsView";

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to be created by
 * `vi.hoisted`. The record is read at each call of the hook, which lets every test set its own.
 */
const arguments_ = vi.hoisted(() => ({ current: null as Record<string, string> | null }));
vi.mock("./useRecordParams", () => ({ useRecordParams: () => arguments_.current }));

/**
 * Installs a launcher that gives a fixed answer to `canLaunch` and returns the array in which it
 * records each address it was told to open.
 */
function launcher(canLaunch: boolean) {
  const launched: string[] = [];
  setUrlLauncher({
    canLaunch: async () => canLaunch,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
  return launched;
}

/**
 * All values are strings, as in the parameters the view receives; a missing link is therefore the
 * text "null", not a null value.
 */
const record = (trackingUrl: string) => ({
  IssueDateTime: "1403/01/02 10:11:12",
  CurrencyType: "8",
  Amount: "12.5",
  TransactionType: "2",
  Status: "1",
  TrackingUrl: trackingUrl,
});

beforeEach(() => {
  snackbars.items = [];
});

describe("a transfer's tracking link", () => {
  it.each([
    [
      "an https link the launcher takes opens",
      "https://scan.example/tx/1",
      true,
      ["https://scan.example/tx/1"],
      [],
    ],
    ["an https link the launcher refuses warns", "https://scan.example/tx/1", false, [], [LINK_FAILED]],
    ["a javascript: link never opens", "javascript:alert(1)", true, [], [LINK_FAILED]],
    ["a plain http link never opens", "http://scan.example/tx/1", true, [], [LINK_FAILED]],
  ])("%s", async (_, url, canLaunch, opened, warnings) => {
    const launched = launcher(canLaunch);
    // For the javascript: and http rows the launcher would accept the address, so the refusal must
    // come from `openTrackingLink` itself.
    await openTrackingLink(url);
    expect(launched).toEqual(opened);
    expect(snackbars.items.map((s) => s.text)).toEqual(warnings);
  });

  it('a record without a link ("null") shows an empty line that does nothing, and shares the no-link text', async () => {
    const launched = launcher(true);
    const shared = new FakeShare();
    setShare(shared);
    arguments_.current = record("null");
    const { getByTestId, getByRole } = render(<FinancialDetailsView />);
    expect(getByTestId("tracking-link").textContent).toBe("");
    // The click on the empty line must neither launch nor warn; both are checked at the end, once
    // the share has gone through.
    fireEvent.click(getByTestId("tracking-link"));
    fireEvent.click(getByRole("button", { name: "به اشتراک گذاشتن" }));
    await waitFor(() => expect(shared.texts).toEqual([NO_LINK]));
    expect(launched).toEqual([]);
    expect(snackbars.items).toEqual([]);
  });

  it("a withdrawal with a link shares the link itself", async () => {
    launcher(true);
    const shared = new FakeShare();
    setShare(shared);
    arguments_.current = record("https://scan.example/tx/2");
    const { getByRole, getByText } = render(<FinancialDetailsView />);
    // The record's transaction type "2" is what makes the view show it as a withdrawal.
    expect(getByText("برداشت")).toBeTruthy();
    fireEvent.click(getByRole("button", { name: "به اشتراک گذاشتن" }));
    await waitFor(() => expect(shared.texts).toEqual(["https://scan.example/tx/2"]));
  });

  it.each<[ShareOutcome, string[]]>([
    ["copied", ["کپی شد"]],
    ["copyFailed", ["کپی کردن آدرس ممکن نشد."]],
    ["shared", []],
    ["notShared", []],
  ])("a share that ends %s tells the user %j", async (outcome, told) => {
    // The share double returns the outcome directly, so only the view's reaction is tested: a copy
    // is confirmed or reported as failed, while a finished or dismissed share says nothing.
    setShare({ shareText: async () => outcome, shareFile: async () => false });
    arguments_.current = record("https://scan.example/tx/3");
    const { getByRole } = render(<FinancialDetailsView />);
    fireEvent.click(getByRole("button", { name: "به اشتراک گذاشتن" }));
    await waitFor(() => expect(snackbars.items.map((s) => s.text)).toEqual(told));
  });
});
